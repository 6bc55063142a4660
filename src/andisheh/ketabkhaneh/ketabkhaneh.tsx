// The library: the title in the main blue, the slide strip and one card per book, titled in amber.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { open } from '../../core/navigation';
import { BackArrow } from '../../core/page_header';
import { Page } from '../../core/page';
import { ServerList } from '../../core/server_list';
import { SliderStrip } from '../../core/slider_strip';
import { Text } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { ContentTile, cover } from '../hub_views';
import { KETABKHANEH_POSITION, KetabkhanehController } from './ketabkhaneh_controller';

/**
 * Drawn in the page's own header row rather than passed to Page as a title.
 */
export const KETABKHANEH_TITLE = 'کتابخانه';

/**
 * A separate observer, so the slide fields are read here and not in the page. Slides arriving or
 * their loading flag flipping redraw the strip without redrawing the book list's owner.
 */
const Strip = observer(function Strip({ controller }: { controller: KetabkhanehController }) {
  return (
    <SliderStrip
      position={KETABKHANEH_POSITION}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

/**
 * The page itself follows the books and their loading flag. Rows are keyed by position, so the
 * third book has key 2; keys stay unique even if two books look alike, but they follow the place
 * and not the book. A tap hands the whole record to the book page, which draws from it and makes
 * no request of its own.
 */
export const Ketabkhaneh = observer(function Ketabkhaneh() {
  // start returns the controller, so the loads are already under way when the factory hands it
  // over.
  const controller = useController(KetabkhanehController, () => new KetabkhanehController().start());
  return (
    <Page
      testID="ketabkhaneh"
      header={
        <View style={styles.header}>
          <BackArrow />
          <Text size={16} bold color={colors.main} style={styles.grow} numberOfLines={1}>
            {KETABKHANEH_TITLE}
          </Text>
        </View>
      }
    >
      <ServerList
        testID="library-list"
        items={controller.libraries}
        loading={controller.libraryLoading}
        keyOf={(_book, index) => index}
        renderItem={(library, index) => (
          <ContentTile
            testID={`book-tile-${index}`}
            picture={cover(library.link)}
            title={library.title}
            titleColor={colors.amber}
            titr={library.titr}
            third={library.writer}
            onView={() => open('Library', { library })}
          />
        )}
        ListHeaderComponent={<Strip controller={controller} />}
        contentContainerStyle={styles.content}
      />
    </Page>
  );
});

/**
 * The title takes the width the back arrow leaves, and its one-line limit cuts a long one instead
 * of growing the fixed 56 height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  grow: { flex: 1 },
});
