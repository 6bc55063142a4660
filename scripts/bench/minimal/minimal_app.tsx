// The benchmark's baseline: one screen with one picture and one text, on the app's own toolchain.
import { Image, StyleSheet, Text, View } from 'react-native';

export function MinimalApp() {
  return (
    <View style={styles.page} testID="minimal-screen">
      <Image
        source={require('../../../assets/images/logo-2.png')}
        style={styles.logo}
        testID="minimal-logo"
      />
      <Text style={styles.text}>ویرایش 1.0.0</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0077c0' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  text: { marginTop: 24, fontSize: 13, color: 'rgba(0,0,0,0.87)' },
});
