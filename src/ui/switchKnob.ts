import type { SwitchProps } from 'react-native';

/** The switch's props that colour its knob in both positions. */
export const switchKnobProps = (knob: string): SwitchProps => ({ thumbColor: knob });
