// The update dialog, mounted once above the navigator. The optional one closes by "ادامه", a tap outside
// or the system back; the forced one only lets the user update or leave the app.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeSnackbar, snackbar } from '../core/snackbar';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { openExternal } from '../platform/browser';
import { exitApp } from '../platform/restart';
import { updateDialog, type UpdateOffer } from '../session/update_dialog_state';
import { onSystemBack } from '../platform/system_back';

/**
 * Shown when `offer.forced` is false, where the second button closes the dialog instead of leaving
 * the app.
 */
export const OPTIONAL_UPDATE_MESSAGE =
  'نسخه جدیدی از زلوان منتشر شده است؛ شما می توانید برای استفاده از امکانات جدید بروزرسانی کنید.';
export const FORCED_UPDATE_MESSAGE = 'نسخه جدیدی از زلوان منتشر شده و برای ادامه حتما باید بروزرسانی کنید.';

/** "ادامه" acts as the back button does: a showing snackbar goes first, then the dialog. */
function continueTapped(): void {
  // One tap closes one thing: while a snackbar shows, the dialog stays and a second tap is needed
  // to close it.
  if (snackbar.isShowing) closeSnackbar();
  else updateDialog.close();
}

/**
 * Mounted only while there is an offer, so its back handler lives exactly as long as the dialog is
 * drawn.
 */
function UpdateDialogBox({ offer }: { offer: UpdateOffer }) {
  // The box hangs from the top, 80 below the safe area: a top inset of 47 gives a margin of 127.
  const insets = useSafeAreaInsets();

  // The handler closes over `offer`, so a new offer object replaces it; otherwise it would go on
  // judging by the old `forced`. The returned value is the effect's cleanup.
  useEffect(() => {
    // Added after the pages' own handlers, so it is asked first.
    return onSystemBack(() => {
      if (!offer.forced) updateDialog.close();
      // True for a forced offer too: the press is used up here although nothing closes.
      return true;
    });
  }, [offer]);

  // The backdrop comes before the box, so the box lies above it and a tap on the message does not
  // close the dialog. The update button only opens the address; it does not close the dialog
  // itself.
  return (
    <View style={StyleSheet.absoluteFill} testID="update-dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="update-dialog-backdrop"
        accessibilityLabel="بستن"
        onPress={() => {
          // With a forced offer the backdrop still takes the tap and does nothing, so the page
          // underneath does not get it.
          if (!offer.forced) updateDialog.close();
        }}
      />
      <View style={[styles.box, { marginTop: insets.top + 80 }]} accessibilityRole="alert">
        <Text style={styles.message}>{offer.forced ? FORCED_UPDATE_MESSAGE : OPTIONAL_UPDATE_MESSAGE}</Text>
        <Pressable
          style={[styles.button, styles.update]}
          accessibilityRole="button"
          onPress={() => void openExternal(offer.url)}
        >
          <Text style={[styles.buttonText, styles.updateText]}>بروزرسانی</Text>
        </Pressable>
        {offer.forced ? (
          <Pressable style={[styles.button, styles.second]} accessibilityRole="button" onPress={exitApp}>
            <Text style={styles.buttonText}>خروج</Text>
          </Pressable>
        ) : (
          <Pressable
            style={[styles.button, styles.second]}
            accessibilityRole="button"
            onPress={continueTapped}
          >
            <Text style={styles.buttonText}>ادامه</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const UpdateDialogHost = observer(function UpdateDialogHost() {
  // Read inside the observer, so setting or clearing the offer redraws this host alone.
  const offer = updateDialog.offer;
  return offer ? <UpdateDialogBox offer={offer} /> : null;
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    marginHorizontal: 24,
    padding: 20,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  message: {
    fontSize: 14,
    fontWeight: 'bold',
    lineHeight: 26,
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  update: { backgroundColor: colors.main },
  second: { backgroundColor: colors.background },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.dark },
  updateText: { color: colors.white },
});
