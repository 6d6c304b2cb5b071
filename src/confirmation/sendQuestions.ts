import { useSyncExternalStore } from 'react';

/** A command waiting for the user's yes. */
export interface SendQuestion {
  /** "Wysłać: …?" */
  question: string;
  /** The page the button is on. */
  detail: string;
  /** The phone's own unlock in place of the question, where a screen lock is set. */
  unlock: boolean;
  send: () => void;
}

// Questions that came while one was up wait for their own answer, in order.
let waiting: readonly SendQuestion[] = [];
const listeners = new Set<() => void>();

function change(next: readonly SendQuestion[]) {
  waiting = next;
  for (const listener of [...listeners]) listener();
}

/** Puts the question after those already waiting. */
export function askToSend(question: SendQuestion): void {
  change([...waiting, question]);
}

/** Takes the question off the list, answered either way. */
export function questionAnswered(question: SendQuestion): void {
  change(waiting.filter((entry) => entry !== question));
}

/** Drops every waiting question: the screen that asks them has gone, and no answer will come. */
export function dropQuestions(): void {
  change([]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The question to answer now, if any. */
export function useFirstSendQuestion(): SendQuestion | undefined {
  return useSyncExternalStore(subscribe, () => waiting[0]);
}
