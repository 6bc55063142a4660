// The frame of a catalogue page: the page with its header, the slide strip of the page's position, then
// the page's own grids. The page's loads run at each showing.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogueController } from './catalogue_controller';
import { Page } from './page';
import { SliderStrip } from './slider_strip';

const Strip = observer(function Strip({ controller }: { controller: CatalogueController<unknown> }) {
  return (
    <SliderStrip
      position={controller.position}
      slides={controller.sliders}
      loading={controller.sliderLoading}
    />
  );
});

// Not an observer: the loads' own state redraws only the strip and the grids.
export function CataloguePage({
  controller,
  title,
  testID,
  children,
}: {
  controller: CatalogueController<unknown>;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  useEffect(() => {
    controller.load();
  }, [controller]);
  return (
    <Page title={title} scroll contentStyle={styles.content} testID={testID}>
      <Strip controller={controller} />
      {children}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
