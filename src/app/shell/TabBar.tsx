import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../../appearance';
import { setNoticeClearance } from '../../ui/notices';
import { useMainSwiperIndex } from '../state';
import { TAB_BAR_OVERLAP } from '../tabBarOverlap';
import { ConnectionStrip, type ConnectionStripProps } from './ConnectionStrip';
import { isTabKeyFocused, TabItemContainer } from './TabItemContainer';
import { tabListProps } from './tabListKeys';

export interface TabBarProps extends BottomTabBarProps {
  onShowGroupsMenu: () => void;
  /** The strip above the bar, after a later check failed; null while there is none. */
  strip?: Omit<ConnectionStripProps, 'onLayout'> | null;
}

/**
 * Keeps notices above the bar (and the strip above it) while its screen is in front; a modal
 * screen over it has no bar, and notices there stand above the screen's bottom edge.
 */
function useNoticesAboveBar(stripShown: boolean) {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const above = height + (stripShown ? stripHeight : 0);
  useEffect(() => {
    setNoticeClearance(focused ? above : 0);
    return () => setNoticeClearance(0);
  }, [focused, above]);
  return {
    measure: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    measureStrip: (event: LayoutChangeEvent) => setStripHeight(event.nativeEvent.layout.height),
  };
}

/** The app's own tab bar: one icon key per tab route. */
export function TabBar(props: TabBarProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { left, right } = useSafeAreaInsets();
  const { strip } = props;
  const height = useNoticesAboveBar(Boolean(strip));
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
    <>
      {strip && <ConnectionStrip {...strip} onLayout={height.measureStrip} />}
      <View
        style={[styles.bar, look, strip && styles.belowStrip]}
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
    </>
  );
}

const sheet = DynamicStyleSheet({
  // The keys carry the bar's paddings, so that each key is its whole share of the bar to the touch.
  bar: { flexDirection: 'row', marginTop: -TAB_BAR_OVERLAP, borderTopWidth: 1 },
  // The strip reaches over the screen in the bar's place.
  belowStrip: { marginTop: 0 },
});
