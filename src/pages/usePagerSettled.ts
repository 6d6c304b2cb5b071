import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Browsers report no end of a scroll-snap movement: the pager has settled once scrolling stops.
const WEB_SETTLE_MS = 120;

/**
 * The pager's scroll handlers, calling `onSettled` with the index of the page the pager came to
 * rest on (a bounce past the first page gives 0).
 */
export function usePagerSettled(pageWidth: number, onSettled: (index: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (offset: number) => onSettled(Math.max(0, Math.round(offset / pageWidth))),
    [pageWidth, onSettled],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
    },
    [settle],
  );

  return Platform.OS === 'web' ? { onScroll, scrollEventThrottle: 16 } : { onMomentumScrollEnd };
}
