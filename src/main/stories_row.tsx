// The dashboard's row of story bubbles: one round cover per group in a coloured ring, its title under it.
// A tap opens the group in the story viewer.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { open } from '../core/navigation';
import { SidewaysStrip } from '../core/sideways_strip';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { DashboardController } from '../session/dashboard_controller';
import { withAlpha } from './dashboard_tints';
import type { StoryCatModel } from '../records/story_cat_model';

const COVER = 62;
const RING = 3;
/** The ring of a group without stories. */
export const EMPTY_RING = 'rgba(0, 0, 0, 0.5)';

/** The group at `index` takes the palette's colours in turn; one without stories a dim black ring. */
export function ringColour(cat: StoryCatModel, index: number, palette: readonly string[]): string {
  if (cat.stories.length === 0 || palette.length === 0) return EMPTY_RING;
  return withAlpha(palette[index % palette.length], 0.7);
}

function Bubble({ cat, index, ring }: { cat: StoryCatModel; index: number; ring: string }) {
  const empty = cat.stories.length === 0;
  return (
    <Pressable
      testID={`story-bubble-${index}`}
      accessibilityRole="button"
      accessibilityLabel={cat.title}
      style={styles.bubble}
      onPress={() => open('StoryViewer', { cat })}
    >
      <View testID={`story-ring-${index}`} style={[styles.ring, { borderColor: ring }]}>
        {/* A group with nothing to show keeps its cover without colour. */}
        <View testID={`story-cover-${index}`} style={[styles.cover, empty ? styles.colourless : null]}>
          {cat.link ? image(cat.link, { width: COVER, height: COVER }) : <View style={styles.noCover} />}
        </View>
      </View>
      {/* An untitled group keeps the line, so that the bubbles stay in line. */}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {cat.title ?? ''}
      </Text>
    </Pressable>
  );
}

export const StoriesRow = observer(function StoriesRow({ dashboard }: { dashboard: DashboardController }) {
  const cats = dashboard.storyCats;
  if (cats.length === 0) return null;
  return (
    <SidewaysStrip
      testID="stories-row"
      data={cats}
      keyOf={(_cat, i) => String(i)}
      style={styles.row}
      contentContainerStyle={styles.content}
      renderItem={(cat, i) => <Bubble cat={cat} index={i} ring={ringColour(cat, i, dashboard.palette)} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 20 },
  content: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  bubble: { width: COVER + 2 * RING + 8, alignItems: 'center' },
  ring: {
    width: COVER + 2 * RING + 4,
    height: COVER + 2 * RING + 4,
    borderRadius: (COVER + 2 * RING + 4) / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: COVER, height: COVER, borderRadius: COVER / 2, overflow: 'hidden' },
  colourless: { filter: 'grayscale(1)' },
  noCover: { flex: 1, backgroundColor: '#e0e0e0' },
  title: {
    marginTop: 4,
    width: '100%',
    fontSize: 11,
    color: colors.dark,
    textAlign: 'center',
  },
});
