// The frame of every page: the safe area, the page background, the header with its back arrow and
// title, and the body, either as it is or in a scrolling column that leaves a text field its focus; all
// of it kept above the keyboard.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardFrame } from '../platform/keyboard_frame';
import { PageHeader } from './page_header';
import { colors } from './theme';

export interface PageProps {
  /** The header's title; without it (and without `header`) the page has no header. */
  title?: string;
  /** What the back arrow does; closing the page by default. */
  onBack?: () => void;
  /** A header of the page's own in place of the standard one. */
  header?: ReactNode;
  /** Scrolls the body; taps on fields keep the keyboard (a tap elsewhere dismisses it). */
  scroll?: boolean;
  background?: string;
  /** The sides kept clear of the system bars; all four by default. */
  edges?: readonly Edge[];
  /** Style of the body (the scroll's content when scrolling). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Page({
  title,
  onBack,
  header,
  scroll = false,
  background = colors.background,
  edges,
  contentStyle,
  testID,
  children,
}: PageProps) {
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: background }]} edges={edges} testID={testID}>
      <KeyboardFrame>
        {header ?? (title !== undefined ? <PageHeader title={title} onBack={onBack} /> : null)}
        {scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.body, contentStyle]}>{children}</View>
        )}
      </KeyboardFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
