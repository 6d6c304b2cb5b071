import type { TouchableOpacityProps } from 'react-native';

/**
 * What marks a list's row as the one in view for a screen reader, besides its colour: on phones
 * its selected state says so.
 */
export function currentItemProps(active: boolean): TouchableOpacityProps {
  return { accessibilityState: { selected: active } };
}
