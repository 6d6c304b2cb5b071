import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A browser's tab list: the arrow keys (and Home, End) move the focus between the keys, Enter
 * or Space presses the one in focus, and Tab leaves the list.
 */
export function tabListProps(): ViewProps {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const move = MOVES[event.key];
    if (!move) return;
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    tabs[move(at, tabs.length)]?.focus();
  };
  return { onKeyDown } as ViewProps;
}

/** Only one key is in the Tab order: the one the bar shows as current. */
export function tabStopProps(isStop: boolean): Pick<ViewProps, 'tabIndex'> {
  return { tabIndex: isStop ? 0 : -1 };
}
