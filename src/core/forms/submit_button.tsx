// The send button of the forms: "ثبت" with the tick, or a spinner while the page sends. A tap always
// calls the page's send method, which itself ignores taps while sending.
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../text';
import { colors } from '../theme';

export const SUBMIT_TEXT = 'ثبت';

export function submitButton(loading: boolean, onPress: () => void, testID = 'submit-button') {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={SUBMIT_TEXT}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.text}>{SUBMIT_TEXT}</Text>
        {loading ? (
          <ActivityIndicator testID={`${testID}-spinner`} color={colors.main} style={styles.icon} />
        ) : (
          <Image
            testID={`${testID}-tick`}
            source={require('../../../assets/icons/tick-circle-bold.svg')}
            style={styles.icon}
            tintColor={colors.main}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The end of the row: the left edge in right-to-left order.
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderColor: colors.main,
    borderWidth: 1,
    borderRadius: 16,
    padding: 5,
    paddingHorizontal: 12,
  },
  text: textStyle({ size: 12, color: colors.main }),
  icon: { width: 24, height: 24 },
});
