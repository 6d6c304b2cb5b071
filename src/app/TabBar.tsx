import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, DynamicStyleSheet, useDarkMode, useDynamicValue } from '../appearance';
import { TabItemContainer } from './TabItemContainer';

export interface TabBarProps extends BottomTabBarProps {
  onShowGroupsMenu: () => void;
}

/** The app's own tab bar: one icon key per tab route. */
export function TabBar(props: TabBarProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { bottom } = useSafeAreaInsets();
  const look = {
    backgroundColor: isDarkMode ? Colors.black : Colors.white,
    borderColor: isDarkMode ? Colors.neutral[700] : Colors.secondary.main,
    paddingBottom: Math.max(bottom, 20),
  };
  return (
    <View style={[styles.bar, look]} testID="tab-bar">
      {props.state.routes.map((route, index) => (
        <TabItemContainer key={route.key} {...props} route={route} index={index} />
      ))}
    </View>
  );
}

const sheet = DynamicStyleSheet({
  bar: { flexDirection: 'row', marginTop: -20, paddingTop: 18, borderTopWidth: 1 },
});
