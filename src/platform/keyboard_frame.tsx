// The part of a page that stays above the keyboard. Android apps are edge to edge since Expo 56 (React
// Native's activity sets `setDecorFitsSystemWindows(false)`), and such a window is no longer resized for
// the keyboard: the keyboard covers the page's lower part. React Native still reports the keyboard's top
// edge, so the frame pads its bottom by what the keyboard covers; a scrolling body then keeps its
// focused field in view, and a bar at the bottom (the conversation's input bar) stands on the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

export function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
