import type { ViewProps } from 'react-native';

/** In a browser: a modal dialog, named by its heading. */
export function dialogProps(headingId: string): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-labelledby': headingId } as ViewProps;
}
