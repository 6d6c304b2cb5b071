// A touch as the phone hit-tests it: an open modal is a window of its own above the screen.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Scope = ReturnType<typeof within>;

/**
 * A touch at the place where `beneath` is drawn. While a modal is up it takes the touch, and hands
 * it to `inModal` when that modal draws such an element there (through React Native's own press
 * rules: a view that takes no touches passes it on); only with no modal up does `beneath` get it.
 */
export function touchAt(
  beneath: () => ReactTestInstance,
  inModal: (modal: Scope) => ReactTestInstance | null = () => null,
): void {
  const modals = screen.UNSAFE_root.findAll(
    (node) => node.type === ('Modal' as never) && node.props.visible !== false,
  );
  const top = modals.at(-1);
  if (top === undefined) {
    fireEvent.press(beneath());
    return;
  }
  const there = inModal(within(top));
  if (there) fireEvent.press(there);
}
