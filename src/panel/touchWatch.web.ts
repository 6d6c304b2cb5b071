import type { ViewProps } from 'react-native';
import { touchEnded, touchStarted } from './panelClock';

// A browser has mice and pens as well as fingers: pointers are counted, by their ids.
const down = new Set<number>();

type PointerProps = {
  onPointerDown: (event: { nativeEvent: { pointerId: number } }) => void;
  onPointerUp: (event: { nativeEvent: { pointerId: number } }) => void;
  onPointerCancel: (event: { nativeEvent: { pointerId: number } }) => void;
};

const lifted = ({ nativeEvent }: { nativeEvent: { pointerId: number } }) => {
  down.delete(nativeEvent.pointerId);
  touchEnded(down.size);
};

export const touchWatch: ViewProps & PointerProps = {
  onPointerDown: ({ nativeEvent }) => {
    down.add(nativeEvent.pointerId);
    touchStarted(down.size);
  },
  onPointerUp: lifted,
  onPointerCancel: lifted,
};
