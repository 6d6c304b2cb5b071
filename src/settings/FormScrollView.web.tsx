import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { clearOfTabBar } from '../app/clearOfTabBar';

/** A browser keeps the focused field in view itself: a plain scroll view. */
export function FormScrollView({
  children,
  contentInsetAdjustmentBehavior,
}: {
  children: ReactNode;
  contentInsetAdjustmentBehavior?: 'automatic' | 'never';
}) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={clearOfTabBar}
      contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
    >
      {children}
    </ScrollView>
  );
}
