import type { ViewProps } from 'react-native';

// A browser ignores hit slop: the view around the switch becomes its <label>, so that a tap
// anywhere in it toggles the switch. React Native's types do not know the role, the web does.
export const switchTouchArea = { role: 'label' } as unknown as ViewProps;

export const SWITCH_HIT_SLOP = undefined;
