import { WebView } from 'react-native-webview';

/** A web page shown inside the app. */
export function InAppWebView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} javaScriptEnabled domStorageEnabled style={{ flex: 1 }} />;
}
