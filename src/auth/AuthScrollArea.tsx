/*
 * Wraps a form in a keyboard-aware scroll view, adding padding for the keyboard on iOS only.
 * `handled` lets a button receive its tap while the keyboard is open, and `flexGrow` stretches
 * short content to the full height.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** The scrolling column of a sign-in form, which moves up with the keyboard. */
export function AuthScrollArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: theme.padding.lg, paddingBottom: theme.padding.lg },
});
