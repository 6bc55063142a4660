/*
 * Shows the web address from the route's `url` parameter in the in-app web view, below a header
 * with an empty title. The route must carry `params`, since `url` is read without a check.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InAppWebView } from '../platform/in_app_web_view';
import { PageHeader } from './page_header';
import type { RootParams } from './routes';

/** A web address shown inside the app. */
export function WebPage() {
  const { params } = useRoute<RouteProp<RootParams, 'WebPage'>>();
  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title="" />
      <InAppWebView url={params.url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
