import { View } from 'react-native';

/** A web page shown inside the app: an iframe on the web. */
export function InAppWebView({ url }: { url: string }) {
  return (
    <View style={{ flex: 1 }}>
      <iframe src={url} title={url} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}
