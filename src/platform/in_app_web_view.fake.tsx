import { Text, View } from 'react-native';

/** Test double: shows the address instead of loading it. */
export function InAppWebView({ url }: { url: string }) {
  return (
    <View testID="in-app-web-view">
      <Text>{url}</Text>
    </View>
  );
}
