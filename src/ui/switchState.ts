import type { Ref } from 'react';
import type { SwitchProps, View } from 'react-native';

export interface SwitchState {
  /** For the view around the switch. */
  areaRef?: Ref<View>;
  /** For the switch itself. */
  switchProps: Pick<SwitchProps, 'accessibilityValue'>;
}

/**
 * What the switch's position means, in words, for the screen readers: VoiceOver reads the value
 * in place of "on"/"off", TalkBack adds it to the description.
 */
export function useSwitchState(text: string | undefined): SwitchState {
  return { switchProps: text ? { accessibilityValue: { text } } : {} };
}
