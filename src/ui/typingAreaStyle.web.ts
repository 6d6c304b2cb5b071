import type { TextStyle } from 'react-native';
import { Spacing } from '../appearance';

/**
 * A browser draws a focus outline around the typing area: it is drawn inside the area, so that it
 * crosses neither the label above nor the divider below, and the text keeps clear of it, still
 * in line with the label.
 */
export const typingAreaStyle = {
  outlineOffset: -2,
  paddingLeft: Spacing(1),
  paddingRight: Spacing(1),
  marginLeft: -Spacing(1),
  marginRight: -Spacing(1),
} as TextStyle;
