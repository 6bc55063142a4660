// The techniques list: the slide strip and one 16:9 tile per technique.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Page } from '../../core/page';
import { ServerList } from '../../core/server_list';
import { SliderStrip } from '../../core/slider_strip';
import { useController } from '../../core/use_controller';
import { TECHNIQUES_POSITION, TechniquesController } from './techniques_controller';
import { TechniqueTile } from './technique_tile';

export const TECHNIQUES_TITLE = 'تکنیک ها';

/**
 * An observer of its own: the slides and their loading flag are read here and not in the page, so
 * a change to them redraws the strip without redrawing the list of tiles.
 */
const Strip = observer(function Strip({ controller }: { controller: TechniquesController }) {
  return (
    <SliderStrip
      position={TECHNIQUES_POSITION}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

export const Techniques = observer(function Techniques() {
  // start() returns the controller itself, so the factory can create it and set off its loads in
  // one expression.
  const controller = useController(TechniquesController, () => new TechniquesController().start());
  return (
    <Page title={TECHNIQUES_TITLE} testID="techniques">
      <ServerList
        testID="techniques-list"
        items={controller.techniques}
        loading={controller.techniqueLoading}
        keyOf={(_item, index) => index}
        renderItem={(technique, index) => (
          <TechniqueTile technique={technique} style={styles.tile} testID={`technique-tile-${index}`} />
        )}
        ListHeaderComponent={<Strip controller={controller} />}
        contentContainerStyle={styles.content}
      />
    </Page>
  );
});

/**
 * The tile's margins reach TechniqueTile through its style prop. On a 390-wide screen they leave
 * 390 - 2 × 16 = 358 for the tile, which at 16:9 is about 201 high.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tile: { marginHorizontal: 16, marginTop: 12 },
});
