import type { Ref } from 'react';
import type { View } from 'react-native';

export interface KeyGesture {
  onPress: () => void;
  onLongPress: () => void;
  /** What the long press does, as spoken after the title (the phones take `accessibilityHint`). */
  hint: string;
}

/**
 * The long press from a key, which only a browser has: on phones a screen reader's named action
 * stands for it, so nothing is attached.
 */
export function useKeyLongPress(_gesture: KeyGesture): Ref<View> | undefined {
  return undefined;
}
