import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useKeyboardClearance } from './useKeyboardClearance';

// Room kept between the focused field and the keyboard, for the field's message line below it.
const KEYBOARD_GAP = 32;

/** A form's scroll view: it keeps the focused field above the on-screen keyboard. */
export function FormScrollView({
  children,
  contentInsetAdjustmentBehavior,
}: {
  children: ReactNode;
  contentInsetAdjustmentBehavior?: 'automatic' | 'never';
}) {
  const { scrollRef, bottomPadding, onFocus, onScroll } = useKeyboardClearance(KEYBOARD_GAP);
  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      // iOS insets the scroll view for the keyboard and scrolls the focused field into view itself.
      automaticallyAdjustKeyboardInsets
      contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
      contentContainerStyle={bottomPadding > 0 ? { paddingBottom: bottomPadding } : undefined}
      // Focus bubbles up from the fields: a field focused while the keyboard is up is scrolled too.
      onFocus={onFocus}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}
