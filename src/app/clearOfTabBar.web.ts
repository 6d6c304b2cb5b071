import type { ViewStyle } from 'react-native';
import { TAB_BAR_OVERLAP } from './tabBarOverlap';

// The browser's own rule for scrolling to the focus; react-native-web passes it on as CSS.
export const clearOfTabBar = { scrollPaddingBottom: TAB_BAR_OVERLAP } as ViewStyle;
