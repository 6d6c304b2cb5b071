import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { DynamicStyleSheet, useDynamicValue } from '../../appearance';
import { SendQuestions } from '../../confirmation/SendQuestions';
import { CommandLoader } from '../../controller/CommandLoader';
import { LinkCommands } from '../../links/LinkCommands';
import { checkAgain } from '../../pages/checkAgain';
import { preloadFeedbackAnimation } from '../../pages/FeedbackAnimation';
import { GroupsScreen } from '../../pages/GroupsScreen';
import { onReturnHome } from '../../panel/homeReturn';
import { useAppShortcuts } from '../../shortcuts/useAppShortcuts';
import { useWidgetRedraw } from '../../widget/useWidgetRedraw';
import { lazyComponent } from '../lazyComponent';
import { isLeaveGuarded } from '../leaveGuard';
import type { MainTabParamList, RootStackParamList } from '../routes';
import { shownScreenLayout } from '../ShownScreen';
import { whenIdle } from '../whenIdle';
import { PageSettings, Settings } from './lazyScreens';
import { TabBar } from './TabBar';
import { useCheckOnReturn } from './useCheckOnReturn';

const Tab = createBottomTabNavigator<MainTabParamList>();

const GroupsMenu = lazyComponent(() => import('./GroupsMenuSheet').then((m) => m.GroupsMenuSheet));

/** The main tabs with the app's own tab bar, the groups menu sheet and the command loader. */
export function MainTabNavigator({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MainTabNavigator'>) {
  const styles = useDynamicValue(sheet);
  // Asked for again while it opens, the menu stays the one menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu (closed) is drawn from the first idle moment on, or at once when its key comes first.
  const [menuDrawn, setMenuDrawn] = useState(false);
  useAppShortcuts();
  useWidgetRedraw();

  const onShowGroupsMenu = useCallback(() => {
    setMenuDrawn(true);
    setMenuOpen(true);
  }, []);
  const onHideGroupsMenu = useCallback(() => setMenuOpen(false), []);
  useEffect(() => onReturnHome(onHideGroupsMenu), [onHideGroupsMenu]);

  useEffect(
    () =>
      whenIdle(() => {
        setMenuDrawn(true);
        Settings.preload();
        PageSettings.preload();
        preloadFeedbackAnimation();
      }),
    [],
  );

  // The check again, on return and on a change of network: a failure raises the strip above the
  // tab bar, never a screen over what the user is doing; not over a form with unsaved changes.
  const [stripRaised, setStripRaised] = useState(false);
  useCheckOnReturn({ check: () => checkAgain(setStripRaised), isHeld: isLeaveGuarded });
  const lowerStrip = useCallback(() => setStripRaised(false), []);
  const strip = useMemo(
    () =>
      stripRaised
        ? {
            onPress: () => {
              setStripRaised(false);
              navigation.navigate('VantorNotFoundModal');
            },
            onSettled: lowerStrip,
          }
        : null,
    [stripRaised, lowerStrip, navigation],
  );

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar {...props} onShowGroupsMenu={onShowGroupsMenu} strip={strip} />
    ),
    [onShowGroupsMenu, strip],
  );

  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
        screenLayout={shownScreenLayout}
      >
        {/* Drawn at start whatever tab an address opens: its first show runs the check at start. */}
        <Tab.Screen name="Home" component={GroupsScreen} options={{ lazy: false }} />
        <Tab.Screen name="Groups" component={GroupsScreen} />
        <Tab.Screen name="Settings" component={Settings.Component} />
      </Tab.Navigator>
      {menuDrawn && (
        <GroupsMenu.Component
          visible={menuOpen}
          onClose={onHideGroupsMenu}
          navigation={navigation}
        />
      )}
      <View style={styles.loader}>
        <CommandLoader />
      </View>
      <LinkCommands />
      <SendQuestions />
    </>
  );
}

const sheet = DynamicStyleSheet({
  loader: { width: 0, height: 0 },
});
