import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { leaveCurrentTab } from '../leaveGuard';
import { setMainSwiperIndex, useDispatch, useMainSwiperIndex } from '../state';
import { TabItem } from './TabItem';

const HOME_KEY = 0;
const GROUPS_KEY = 1;

/**
 * Whether a key shows as focused. While the groups screen is the current tab, the groups key
 * stands for every page but the home page.
 */
export function isTabKeyFocused(keyIndex: number, tabIndex: number, mainSwiperIndex: number) {
  if (tabIndex !== HOME_KEY) return keyIndex === tabIndex;
  if (keyIndex === HOME_KEY) return mainSwiperIndex === 0;
  if (keyIndex === GROUPS_KEY) return mainSwiperIndex >= 1 && mainSwiperIndex <= 4;
  return false;
}

export interface TabItemContainerProps extends BottomTabBarProps {
  route: BottomTabBarProps['state']['routes'][number];
  index: number;
  onShowGroupsMenu: () => void;
  /** The key the keyboard reaches the bar by. */
  isTabStop: boolean;
}

/** The behaviour of one key: the groups key opens the menu, the others switch tabs. */
export function TabItemContainer({
  route,
  index,
  descriptors,
  state,
  navigation,
  onShowGroupsMenu,
  isTabStop,
}: TabItemContainerProps) {
  const mainSwiperIndex = useMainSwiperIndex();
  const dispatch = useDispatch();
  const isFocused = isTabKeyFocused(index, state.index, mainSwiperIndex);

  const onPress = () => {
    if (index === GROUPS_KEY) {
      onShowGroupsMenu();
      return;
    }
    // Settings too, so that a later return to the groups screen shows the home page.
    dispatch(setMainSwiperIndex(0));
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) {
      leaveCurrentTab(() => navigation.navigate(route.name, route.params));
    }
  };

  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return (
    <TabItem
      route={route}
      index={index}
      onPress={onPress}
      onLongPress={onLongPress}
      isFocused={isFocused}
      isTabStop={isTabStop}
      options={descriptors[route.key]?.options ?? {}}
    />
  );
}
