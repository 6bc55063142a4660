/*
 * Shows the address in the route's `url` parameter in the in-app web view, on a white page whose
 * title is left empty.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { InAppWebView } from '../platform/in_app_web_view';
import { Page } from './page';
import type { RootParams } from './routes';
import { colors } from './theme';

/** A web address shown inside the app. */
export function WebPage() {
  const { params } = useRoute<RouteProp<RootParams, 'WebPage'>>();
  return (
    <Page background={colors.white} title="">
      <InAppWebView url={params.url} />
    </Page>
  );
}
