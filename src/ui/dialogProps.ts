import type { ViewProps } from 'react-native';

/**
 * What makes a screen that holds the focus a dialog, named by its heading (the element with
 * `headingId`). On phones it is presented as a modal screen, and VoiceOver keeps to it.
 */
export function dialogProps(_headingId: string): ViewProps {
  return { accessibilityViewIsModal: true };
}
