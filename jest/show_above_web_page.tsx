// The app rendered with one page opened above a web page, so that the page's back arrow has a page to
// return to and a test can see the page close.
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../src/core/navigation';
import type { RouteName } from '../src/core/routes';
import { MyApp } from '../src/my_app';

export const WEB_PAGE_BELOW = { name: 'WebPage', params: { url: 'https://x.test' } } as const;

export async function showAboveWebPage(route: RouteName, params?: object): Promise<void> {
  render(<MyApp />);
  const page = params === undefined ? { name: route } : { name: route, params };
  // The navigator checks each route's params at run time; the table of routes holds their types.
  await act(async () => navigationRef.reset({ index: 1, routes: [WEB_PAGE_BELOW, page] as never }));
}
