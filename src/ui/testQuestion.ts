// Test support: a question takes no answer for a moment after it appears, as a user sees it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Whether a touch on `element` reaches it: no view around it takes touches away. */
function takesTouches(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { pointerEvents?: string } | undefined;
    if (node.props.pointerEvents === 'none' || style?.pointerEvents === 'none') return false;
  }
  return true;
}

/** Waits until the control named `title` is shown and takes touches (a question's moment). */
export async function untilTouchable(title: string): Promise<void> {
  await waitFor(() => {
    expect(takesTouches(screen.getByRole('button', { name: title }))).toBe(true);
  });
}

/** Presses the answer named `title` once the question is shown and takes answers. */
export async function answerQuestion(title: string): Promise<void> {
  await untilTouchable(title);
  fireEvent.press(screen.getByRole('button', { name: title }));
}
