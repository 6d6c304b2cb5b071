import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';
import { setNoticeClearance } from '../ui/notices';
import { useMainSwiperIndex } from './state';
import { isTabKeyFocused, TabItemContainer } from './TabItemContainer';
import { TAB_BAR_OVERLAP } from './tabBarOverlap';
import { tabListProps } from './tabListKeys';

export interface TabBarProps extends BottomTabBarProps {
  onShowGroupsMenu: () => void;
}

/**
 * Keeps notices above the bar while its screen is in front; a modal screen over it has no bar, and
 * notices there stand above the screen's bottom edge.
 */
function useNoticesAboveBar() {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    setNoticeClearance(focused ? height : 0);
    return () => setNoticeClearance(0);
  }, [focused, height]);
  return { measure: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height) };
}

/** The app's own tab bar: one icon key per tab route. */
export function TabBar(props: TabBarProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { left, right } = useSafeAreaInsets();
  const height = useNoticesAboveBar();
  // The key the keyboard reaches the bar by: the current one, else the first.
  const mainSwiperIndex = useMainSwiperIndex();
  const current = props.state.routes.findIndex((_route, index) =>
    isTabKeyFocused(index, props.state.index, mainSwiperIndex),
  );
  const stop = Math.max(current, 0);
  const look = {
    backgroundColor: isDarkMode ? Colors.black : Colors.white,
    borderColor: isDarkMode ? Colors.neutral[700] : Colors.secondary.main,
    // The bar runs under a side cutout or navigation bar; its keys stay clear of them.
    paddingLeft: left,
    paddingRight: right,
  };
  return (
    <View
      style={[styles.bar, look]}
      testID="tab-bar"
      accessibilityRole="tablist"
      accessibilityLabel="Nawigacja"
      onLayout={height.measure}
      {...tabListProps()}
    >
      {props.state.routes.map((route, index) => (
        <TabItemContainer
          key={route.key}
          {...props}
          route={route}
          index={index}
          isTabStop={index === stop}
        />
      ))}
    </View>
  );
}

const sheet = DynamicStyleSheet({
  // The keys carry the bar's paddings, so that each key is its whole share of the bar to the touch.
  bar: { flexDirection: 'row', marginTop: -TAB_BAR_OVERLAP, borderTopWidth: 1 },
});
