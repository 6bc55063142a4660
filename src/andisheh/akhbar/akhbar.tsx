// The news list: the slide strip and one card per news item.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { open } from '../../core/navigation';
import { Page } from '../../core/page';
import { ServerList } from '../../core/server_list';
import { SliderStrip } from '../../core/slider_strip';
import { useController } from '../../core/use_controller';
import { ContentTile, cover } from '../hub_views';
import { AKHBAR_POSITION, AkhbarController } from './akhbar_controller';

export const AKHBAR_TITLE = 'اخبار';

/**
 * An observer of its own, so that a change to the slides or their loading flag redraws the strip
 * without depending on a redraw of the whole page.
 */
const Strip = observer(function Strip({ controller }: { controller: AkhbarController }) {
  return (
    <SliderStrip position={AKHBAR_POSITION} slides={controller.sliders} loading={controller.sliderLoading} />
  );
});

/**
 * The factory starts both loads as it creates the controller. A news item without an id is keyed
 * by its position with a prefix: at index 3 the key is "i3", which differs from an id of 3. A tile
 * hands its whole news item to the next page, which therefore needs no request of its own.
 */
export const Akhbar = observer(function Akhbar() {
  const controller = useController(AkhbarController, () => new AkhbarController().start());
  return (
    <Page title={AKHBAR_TITLE} testID="akhbar">
      <ServerList
        testID="news-list"
        items={controller.newsList}
        loading={controller.newsLoading}
        keyOf={(news, index) => news.id ?? `i${index}`}
        renderItem={(news, index) => (
          <ContentTile
            testID={`news-tile-${index}`}
            picture={cover(news.image)}
            titr={news.titr}
            third={news.city}
            onView={() => open('News', { news })}
          />
        )}
        ListHeaderComponent={<Strip controller={controller} />}
        contentContainerStyle={styles.content}
      />
    </Page>
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
