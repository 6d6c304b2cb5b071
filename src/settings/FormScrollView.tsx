import type { ReactNode } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

// Room kept between the focused field and the keyboard, for the field's message line below it.
export const KEYBOARD_GAP = 32;

/** A form's scroll view: it scrolls the focused field above the on-screen keyboard. */
export function FormScrollView({
  children,
  contentInsetAdjustmentBehavior,
}: {
  children: ReactNode;
  contentInsetAdjustmentBehavior?: 'automatic' | 'never';
}) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
      bottomOffset={KEYBOARD_GAP}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
