import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  TextInput,
} from 'react-native';

type Shown = { top: number; covered: number };

/**
 * Keeps the focused field of a scroll view `gap` points above the keyboard on Android, where with
 * edge-to-edge the window is no longer resized for it: the content is padded by what the keyboard
 * covers of the scroll view, and scrolled when the keyboard comes up and when focus moves. iOS does
 * this natively (the scroll view's `automaticallyAdjustKeyboardInsets`), so there it does nothing.
 *
 * One frame of reference: the keyboard's `screenY` is on the whole screen, while `measureInWindow`
 * is less the visible window frame's top (the status bar, or a taller one around a camera cutout).
 * `measure` gives the place in the root view, which with edge-to-edge starts at the screen's top.
 */
export function useKeyboardClearance(gap: number) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  const [keyboard, setKeyboard] = useState<Shown | null>(null);

  const reveal = useCallback(
    (shown: Shown | null) => {
      const scroll = scrollRef.current;
      const input = TextInput.State.currentlyFocusedInput();
      if (!scroll || !input || !shown) return;
      input.measure((_x, _y, _width, height, _pageX, pageY) => {
        const below = pageY + height + gap - shown.top;
        if (below > 0) scroll.scrollTo({ y: offset.current + below, animated: true });
      });
    },
    [gap],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const top = event.endCoordinates.screenY;
      scrollRef.current?.getNativeScrollRef()?.measure((_x, _y, _width, height, _pageX, pageY) => {
        setKeyboard({ top, covered: Math.max(0, pageY + height - top) });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // After the padding is drawn, so that the scroll can reach the lowest field.
  useEffect(() => reveal(keyboard), [keyboard, reveal]);

  return {
    scrollRef,
    bottomPadding: keyboard?.covered ?? 0,
    onFocus: () => reveal(keyboard),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
}
