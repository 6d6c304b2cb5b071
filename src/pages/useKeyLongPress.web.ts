import { type Ref, useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { KeyGesture } from './useKeyLongPress';

export type { KeyGesture } from './useKeyLongPress';

interface HeldKey {
  key: string;
  /** Until the long press is due; null once it has been sent. */
  timer: ReturnType<typeof setTimeout> | null;
}

/** As long as a finger must rest for a long press (react-native-web's Pressable waits as long). */
export const KEY_LONG_PRESS_MS = 500;

const isActivationKey = (event: KeyboardEvent) =>
  (event.key === 'Enter' || event.key === ' ') && !event.altKey && !event.ctrlKey && !event.metaKey;

/**
 * Enter or Space held for the long-press time is the long press; released earlier, a tap. A
 * button's own key handling would click at once on Enter, and again at every repeat of a held
 * key, so the keys are taken here, before the button sees them; a screen reader's click (no key
 * behind it) still reaches the button.
 */
export function useKeyLongPress(gesture: KeyGesture): Ref<View> {
  const latest = useRef(gesture);
  latest.current = gesture;
  return useCallback((node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    if (!element) return;
    // react-native-web drops the hint that phones speak; the browser's own attribute carries it.
    element.setAttribute('aria-description', latest.current.hint);
    let held: HeldKey | null = null;
    let keyClick = false;

    const cancel = () => {
      if (held?.timer) clearTimeout(held.timer);
      held = null;
      keyClick = false;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isActivationKey(event)) return;
      event.preventDefault();
      event.stopPropagation();
      if (held || event.repeat) return;
      const current: HeldKey = { key: event.key, timer: null };
      current.timer = setTimeout(() => {
        current.timer = null;
        latest.current.onLongPress();
      }, KEY_LONG_PRESS_MS);
      held = current;
      keyClick = true;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!held || event.key !== held.key) return;
      event.preventDefault();
      event.stopPropagation();
      const short = held.timer !== null;
      if (held.timer) clearTimeout(held.timer);
      held = null;
      if (short) latest.current.onPress();
      // A browser may still click for the released key; that click is this gesture's.
      setTimeout(() => {
        keyClick = false;
      }, 0);
    };
    const onClick = (event: MouseEvent) => {
      if (keyClick && event.detail === 0) {
        event.preventDefault();
        event.stopPropagation();
      }
    };

    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('keyup', onKeyUp);
    element.addEventListener('click', onClick);
    element.addEventListener('blur', cancel);
    return () => {
      cancel();
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('keyup', onKeyUp);
      element.removeEventListener('click', onClick);
      element.removeEventListener('blur', cancel);
    };
  }, []);
}
