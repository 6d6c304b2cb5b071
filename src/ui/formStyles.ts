import { Colors } from '../appearance';

/** The label above a form control. */
export const fieldLabelStyle = {
  fontSize: 13,
  fontWeight: '400',
  letterSpacing: -0.3,
  textTransform: 'uppercase',
} as const;

export const fieldLabelColor = (isDarkMode: boolean) =>
  isDarkMode ? Colors.neutral[400] : Colors.text.secondary;

/** The line that divides one form control from the next. */
export const dividerColor = (isDarkMode: boolean) =>
  isDarkMode ? Colors.neutral[600] : Colors.divider;
