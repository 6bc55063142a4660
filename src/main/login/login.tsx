// Sign-in, step one: the mobile number; the server sends the one-time code to it.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text, textStyle } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { LoginController } from './login_controller';
import { fieldStyles, SignInPage, SupportLink } from './sign_in_page';

/**
 * The number field is controlled: typed text goes through setMobile and comes back as value, and
 * observer redraws the page when mobile or loading changes. That is how a correction made in
 * loginApi reaches the screen: 09123456789 loses its zero on sending, and the field then reads
 * 9123456789 beside the fixed prefix.
 */
export const Login = observer(function Login() {
  const login = useController(LoginController, () => new LoginController());
  // The button stays pressable while a request runs. loginApi returns at once when loading is set,
  // so a second press sends nothing, and busy tells screen readers why. The press handler waits
  // for nothing, hence the void.
  return (
    <SignInPage testID="login">
      <View style={styles.numberRow}>
        <Text style={styles.prefix}>98+</Text>
        <TextInput
          testID="login-mobile"
          style={[textStyle(), fieldStyles.input, styles.number, login.mobile === '' && fieldStyles.hint]}
          value={login.mobile}
          onChangeText={(text) => login.setMobile(text)}
          placeholder="شماره همراه خود را وارد کنید."
          placeholderTextColor="#9e9e9e"
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="tel"
        />
      </View>
      <Pressable
        testID="login-send"
        accessibilityRole="button"
        accessibilityState={{ busy: login.loading }}
        style={styles.send}
        onPress={() => void login.loginApi()}
      >
        {login.loading ? (
          <ActivityIndicator testID="login-spinner" color={colors.white} size="small" style={styles.icon} />
        ) : (
          <Image
            source={require('../../../assets/icons/arrow-circle-right.svg')}
            style={styles.icon}
            tintColor={colors.white}
          />
        )}
        <Text style={styles.sendText}>ارسال</Text>
      </Pressable>
      <SupportLink />
    </SignInPage>
  );
});

/**
 * The field takes the width the prefix leaves. Spinner and arrow share the 24 by 24 icon style, so
 * swapping one for the other keeps the label in place.
 */
const styles = StyleSheet.create({
  // The fixed country prefix at the field's start, as the page reads right to left.
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  prefix: { fontSize: 16, color: colors.dark },
  number: { flex: 1 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 8,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.main,
  },
  icon: { width: 24, height: 24 },
  sendText: { fontSize: 16, fontWeight: 'bold', color: colors.white },
});
