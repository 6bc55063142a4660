// In a browser the page is laid out in the window that the keyboard leaves (the browser scrolls a focused
// field into view itself): the frame adds nothing.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function KeyboardFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
