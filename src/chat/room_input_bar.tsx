// The conversation's input bar: the send or microphone button at the start, then the text field with the
// attach icon, which gives way to the recording status while a voice message is recorded or sent.
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text, textStyle } from '../core/text';
import { colors } from '../core/theme';
import type { RoomController } from './room_controller';

const BUTTON = 44;
const ICON = 22;
const LINE = 20;
const FIELD_PADDING = 6;

/**
 * The message field's height for the height of its text (padding included): one to three lines, then it
 * scrolls. Set from the text's size because a browser's text area does not grow by itself, and Android
 * fixes a field with `numberOfLines` at that many lines.
 */
export function messageFieldHeight(contentHeight: number): number {
  const padding = 2 * FIELD_PADDING;
  return Math.min(Math.max(contentHeight, LINE + padding), 3 * LINE + padding);
}

/**
 * True gives the wording for sending the voice message, false the one for recording it.
 */
export function recordStatusText(uploading: boolean): string {
  return `در حال ${uploading ? 'آپلود' : 'ضبط کردن'} صدا...`;
}

const ActionButton = observer(function ActionButton({ controller }: { controller: RoomController }) {
  if (controller.hasText) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ارسال"
        testID="room-send"
        style={[styles.button, { backgroundColor: colors.main }]}
        onPress={() => void controller.sendTextApi()}
      >
        {controller.sending ? (
          <ActivityIndicator color={colors.white} testID="room-sending" />
        ) : (
          <Image
            source={require('../../assets/icons/send-message.svg')}
            style={styles.icon}
            tintColor={colors.white}
          />
        )}
      </Pressable>
    );
  }
  const scale = controller.recording ? 1.2 : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ضبط صدا"
      testID="room-mic"
      style={[styles.button, { backgroundColor: controller.recording ? colors.main : colors.grey }]}
      onPressIn={() => {
        if (!controller.uploadingVoice) void controller.recordVoice();
      }}
      // A release before the recording has started cancels it; the controller tells which.
      onPressOut={() => void controller.sendVoice()}
    >
      {controller.uploadingVoice ? (
        <ActivityIndicator color={colors.white} testID="room-voice-uploading" />
      ) : (
        <Image
          source={require('../../assets/icons/mic.svg')}
          style={{ width: ICON * scale, height: ICON * scale }}
          tintColor={colors.white}
        />
      )}
    </Pressable>
  );
});

const InputBox = observer(function InputBox({ controller }: { controller: RoomController }) {
  const busy = controller.recording || controller.uploadingVoice;
  // The field keeps its own text while typing (a controlled value moves the cursor on the web); a sent
  // text clears it.
  const field = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState(0);
  useEffect(
    () =>
      reaction(
        () => controller.textController.text,
        (text) => {
          if (text === '') field.current?.clear();
        },
      ),
    [controller],
  );
  return (
    <View style={styles.box}>
      {busy ? (
        <View style={styles.status} testID="record-status">
          <Text size={13}>{recordStatusText(controller.uploadingVoice)}</Text>
          {controller.uploadingVoice ? null : (
            <View style={styles.timeRow}>
              <Text size={13} testID="record-time">
                {controller.recordTime}
              </Text>
              <View style={styles.redDot} />
            </View>
          )}
        </View>
      ) : (
        <>
          <TextInput
            testID="room-input"
            style={[textStyle({ size: 14 }), styles.field, { height: messageFieldHeight(contentHeight) }]}
            placeholder="پیام ..."
            placeholderTextColor={colors.grey}
            multiline
            onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
            ref={field}
            defaultValue={controller.textController.text}
            onChangeText={(text) => controller.setText(text)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پیوست عکس"
            testID="room-attach"
            hitSlop={8}
            onPress={() => void controller.pickImage()}
          >
            <Image
              source={require('../../assets/icons/attach.svg')}
              style={styles.icon}
              tintColor={colors.dark}
            />
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * No observer is needed: it reads nothing from the controller, and its two children each follow
 * what they use.
 */
export function RoomInputBar({ controller }: { controller: RoomController }) {
  return (
    <View style={styles.bar} testID="room-input-bar">
      <ActionButton controller={controller} />
      <InputBox controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 8,
    backgroundColor: colors.background,
  },
  button: { width: BUTTON, height: BUTTON, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  box: {
    flex: 1,
    minHeight: BUTTON,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  // One to three lines.
  field: { flex: 1, lineHeight: LINE, paddingVertical: FIELD_PADDING },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
});
