/*
 * Draws one tab key as an icon, taking its picture, size and default label from a table looked up
 * by route name. Whether it is focused, what a press does and whether the keyboard stops on it all
 * come in as props, so the key decides only its colours and spacing.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  useDarkMode,
  useDynamicValue,
} from '../../appearance';
import type { IconName } from '../../ui';
import { Icon } from '../../ui/Icon';
import type { MainTabParamList } from '../routes';
import { tabStopProps } from './tabListKeys';

// The keys show only an icon, so each carries a label for screen readers.
const TAB_KEYS: Readonly<
  Record<keyof MainTabParamList, { icon: IconName; size: number; label: string }>
> = {
  Home: { icon: 'home', size: 26, label: 'Mój dom' },
  Groups: { icon: 'animation', size: 24, label: 'Grupy' },
  Settings: { icon: 'cog', size: 24, label: 'Ustawienia' },
};

/**
 * The floor for the space under the icon: a bottom inset of 34 gives 34, an inset of 0 gives 20.
 */
const MIN_BOTTOM_PADDING = 20;

export interface TabItemProps {
  route: { key: string; name: string };
  index: number;
  onPress: () => void;
  onLongPress: () => void;
  isFocused: boolean;
  /** The key the keyboard reaches the bar by. */
  isTabStop?: boolean;
  options: BottomTabNavigationOptions;
}

/** The look of one key of the tab bar. */
export function TabItem({
  route,
  onPress,
  onLongPress,
  isFocused,
  isTabStop = isFocused,
  options,
}: TabItemProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  // The cast hides that `route.name` is any string: a name outside the table gives undefined, and
  // reading its icon below would throw.
  const key = TAB_KEYS[route.name as keyof MainTabParamList];
  const idleColor = isDarkMode ? Colors.neutral[400] : Colors.text.secondary;
  const { bottom } = useSafeAreaInsets();
  // A label set in the screen's options wins over the table's.
  return (
    <TouchableOpacity
      style={[styles.item, { paddingBottom: Math.max(bottom, MIN_BOTTOM_PADDING) }]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? key.label}
      {...tabStopProps(isTabStop)}
    >
      <Icon
        aria-hidden
        name={key.icon}
        size={key.size}
        color={isFocused ? getAccentColor({ isDarkMode }) : idleColor}
      />
    </TouchableOpacity>
  );
}

/**
 * Equal flex gives the keys equal shares of the bar's width.
 */
const sheet = DynamicStyleSheet({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 18 },
});
