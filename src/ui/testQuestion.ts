// Test support: a question takes no answer for a moment after it appears, as a user sees it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ANSWER_GUARD_MS } from './QuestionPrompt';

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Presses the answer named `title` once the question is shown and takes answers. */
export async function answerQuestion(title: string): Promise<void> {
  await screen.findByRole('button', { name: title });
  await pause(ANSWER_GUARD_MS + 50);
  fireEvent.press(screen.getByRole('button', { name: title }));
}
