import type { TouchableOpacityProps } from 'react-native';

/** In a browser the row in view is the current page (a button has no selected state there). */
export function currentItemProps(active: boolean): TouchableOpacityProps {
  return (active ? { 'aria-current': 'page' } : {}) as TouchableOpacityProps;
}
