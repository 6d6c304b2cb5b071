import type { ViewProps } from 'react-native';

/** What the tab bar's view takes for moving between its keys; a phone's screen reader swipes. */
export function tabListProps(): ViewProps {
  return {};
}

/** What a key takes as the tab bar's one stop in the keyboard's order. */
export function tabStopProps(_isStop: boolean): Pick<ViewProps, 'tabIndex'> {
  return {};
}
