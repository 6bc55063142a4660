// Sign-in, step two: the five-digit code, one box per digit, the focus moving with the typing.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput } from 'react-native';

import type { RootParams } from '../../core/routes';
import { DirectedView } from '../../platform/layout_direction';
import { Text, textStyle } from '../../core/text';
import { colors } from '../../core/theme';
import { useController } from '../../core/use_controller';
import { fieldStyles, SignInPage, SupportLink } from './sign_in_page';
import { VerifyController } from './verify_controller';

export const Verify = observer(function Verify() {
  // The params are the body the number page posted to /login; the controller takes the mobile
  // number from them, so code and number belong to the same request.
  const { params } = useRoute<RouteProp<RootParams, 'Verify'>>();
  const verify = useController(VerifyController, () => new VerifyController(params));
  // The inputs by box index, kept in a ref because moving the focus needs no redraw.
  const boxes = useRef<(TextInput | null)[]>([]);

  const onChange = (index: number, text: string) => {
    // changeCode stores the text first and then names the move. A digit typed at index 1 gives
    // 'next' and focuses index 2; emptying index 1 gives 'previous' and focuses index 0.
    switch (verify.changeCode(index, text)) {
      case 'next':
        boxes.current[index + 1]?.focus();
        break;
      case 'previous':
        boxes.current[index - 1]?.focus();
        break;
      case 'submit':
        // changeCode has already started the request by now; only the keyboard is left to close
        // here.
        Keyboard.dismiss();
        break;
      // Emptying the first box: there is no box before it.
      case 'stay':
        break;
    }
  };

  // maxLength and selectTextOnFocus work together: focusing a filled box selects its digit, so the
  // next one typed replaces it. Without the selection a full box would take no further character.
  return (
    <SignInPage testID="verify">
      <DirectedView direction="ltr" style={styles.row}>
        {verify.codes.map((code, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              // React passes null when the input goes away, which is why the focus calls use
              // optional chaining.
              boxes.current[index] = input;
            }}
            testID={`code-box-${index + 1}`}
            style={[textStyle(), fieldStyles.input, styles.box]}
            value={code}
            onChangeText={(text) => onChange(index, text)}
            maxLength={1}
            keyboardType="number-pad"
            returnKeyType="next"
            selectTextOnFocus
            // The code can be typed as soon as the page opens.
            autoFocus={index === 0}
          />
        ))}
      </DirectedView>
      {verify.loading ? (
        <ActivityIndicator testID="verify-spinner" color={colors.main} style={styles.status} />
      ) : (
        <Text style={[styles.hint, styles.status]}>کد ارسالی را وارد کنید.</Text>
      )}
      <SupportLink />
    </SignInPage>
  );
});

/**
 * The minimum height of status is shared by the spinner and the hint, so the support link below
 * hardly moves when they swap.
 */
const styles = StyleSheet.create({
  // The code reads left to right, box 1 first, also on this right-to-left page.
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: { width: 48, height: 52, textAlign: 'center', fontSize: 20 },
  status: { marginTop: 20, minHeight: 24 },
  hint: { fontSize: 14, color: colors.dark },
});
