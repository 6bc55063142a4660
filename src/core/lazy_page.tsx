// A page whose module is fetched the first time the page is drawn. Until it has arrived the page is an
// empty sheet in the page background, and the navigator's transition carries on over it.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from './theme';

type Props = Record<string, unknown>;

/** The navigator's getter of a page, and `load` to fetch the page's module ahead of its first use. */
export type LazyPageGetter = (() => ComponentType) & { load: () => Promise<ComponentType> };

/** `importModule` imports the page's module; `name` is the page's export there (checked against the module). */
export function lazyPage<M extends { [K in N]: ComponentType<never> }, N extends keyof M & string>(
  importModule: () => Promise<M>,
  name: N,
): LazyPageGetter {
  const load = () => importModule().then((module) => module[name] as unknown as ComponentType);
  let page: ComponentType | undefined;
  const get = () => {
    if (page) return page;
    const Lazy = lazy(() => load().then((component) => ({ default: component as ComponentType<Props> })));
    function LazyPage(props: Props) {
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyPage.displayName = name;
    page = LazyPage as ComponentType;
    return page;
  };
  return Object.assign(get, { load });
}
