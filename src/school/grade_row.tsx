// The one way a grade is shown: a light-grey bar of three equal columns, the class at the start, the
// date in the middle and the label, in its score's colour, at the end. The columns place their texts
// by layout rather than text alignment, which each platform reads differently under right to left.
import { StyleSheet, View } from 'react-native';

import { Sent, Text } from '../core/text';
import { scoreColor, type SchoolScoreModel } from './school_models';

export function GradeRow({ grade }: { grade: SchoolScoreModel }) {
  return (
    <View style={styles.row}>
      <View style={[styles.column, styles.start]}>
        <Text size={12} numberOfLines={1}>
          {grade.className ?? ''}
        </Text>
      </View>
      <View style={[styles.column, styles.middle]}>
        <Text size={12} numberOfLines={1}>
          <Sent value={grade.jalaliCreatedAt} />
        </Text>
      </View>
      <View style={[styles.column, styles.end]}>
        <Text size={12} bold color={scoreColor(grade.score)} numberOfLines={1}>
          {grade.scoreLabel}
        </Text>
      </View>
    </View>
  );
}

export const GREY_BAR = '#eeeeee';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GREY_BAR,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  column: { flex: 1 },
  start: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});
