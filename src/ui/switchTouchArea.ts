import type { ViewProps } from 'react-native';

/** Props of the view around a switch; on phones the switch's own hit slop widens its touch. */
export const switchTouchArea: ViewProps = {};

/** How far a phone's switch reaches beyond its drawing (iOS draws it 31 points high). */
export const SWITCH_HIT_SLOP = { top: 7, bottom: 7, left: 2, right: 2 };
