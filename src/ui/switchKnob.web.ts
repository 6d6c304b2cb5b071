import type { SwitchProps } from 'react-native';

// react-native-web colours the knob of a switch that is on by a prop of its own.
export const switchKnobProps = (knob: string): SwitchProps =>
  ({ thumbColor: knob, activeThumbColor: knob }) as SwitchProps;
