import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  TextInput,
} from 'react-native';

/**
 * Keeps the focused field of a scroll view `gap` points above the keyboard on Android, where with
 * edge-to-edge the window is no longer resized for it: the content is padded by what the keyboard
 * covers of the scroll view, and scrolled when the keyboard comes up and when focus moves. iOS does
 * this natively (the scroll view's `automaticallyAdjustKeyboardInsets`), so there it does nothing.
 */
export function useKeyboardClearance(gap: number) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [covered, setCovered] = useState(0);

  const reveal = useCallback(
    (hidden: number) => {
      const scroll = scrollRef.current;
      const input = TextInput.State.currentlyFocusedInput();
      const content = scroll?.getInnerViewRef();
      if (!scroll || !input || !content || hidden <= 0) return;
      scroll.measureInWindow((_x, _y, _width, height) => {
        input.measureLayout(content, (_fieldX, fieldY, _fieldWidth, fieldHeight) => {
          const target = fieldY + fieldHeight + gap - (height - hidden);
          if (target > offset.current) scroll.scrollTo({ y: target, animated: true });
        });
      });
    },
    [gap],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      scrollRef.current?.measureInWindow((_x, y, _width, height) => {
        setCovered(Math.max(0, y + height - event.endCoordinates.screenY));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // After the padding is drawn, so that the scroll can reach the lowest field.
  useEffect(() => reveal(covered), [covered, reveal]);

  return {
    scrollRef,
    bottomPadding: covered,
    onFocus: () => reveal(covered),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
}
