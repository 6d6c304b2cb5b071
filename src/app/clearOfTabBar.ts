import type { ViewStyle } from 'react-native';

/**
 * For a scroll view under the tab bar: a focused control is scrolled clear of the bar. Only a
 * browser scrolls to what is focused.
 */
export const clearOfTabBar: ViewStyle = {};
