import type { GestureResponderEvent, ViewProps } from 'react-native';
import { touchEnded, touchStarted } from './panelClock';

const fingers = (event: GestureResponderEvent) => event.nativeEvent.touches?.length ?? 0;

/**
 * Props for the view around the whole app: touch events reach it from every view inside, whoever
 * answers them, and say how many fingers are on the screen.
 */
export const touchWatch: ViewProps = {
  onTouchStart: (event) => touchStarted(fingers(event)),
  onTouchEnd: (event) => touchEnded(fingers(event)),
  onTouchCancel: (event) => touchEnded(fingers(event)),
};
