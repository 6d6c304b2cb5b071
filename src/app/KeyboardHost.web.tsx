import type { ReactNode } from 'react';

/** A browser moves the page for its own keyboard: nothing to host. */
export function KeyboardHost({ children }: { children: ReactNode }) {
  return children;
}
