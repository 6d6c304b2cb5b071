// Test support for the settings screens: the tab with its stack, a second tab to leave it for,
// and the root stack's page settings modal, under the host layers the app places.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useLayoutEffect } from 'react';
// biome-ignore lint/correctness/useReactNativePlatformComponents: on iOS a picker's list is the system's action sheet
import { ActionSheetIOS, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IsTabletContextProvider, useIsTablet } from '../app/isTablet';
import { testPlatform } from '../app/testPlatform';
import type { GroupId } from '../pages/catalogue';
import { PageSettingsScreenContainer } from './PageSettingsScreenContainer';
import { SettingsStackNavigator } from './SettingsStackNavigator';

type TestTabs = { Home: undefined; Settings: undefined };

type TestRoutes = {
  Tabs: NavigatorScreenParams<TestTabs> | undefined;
  PageSettingsModal: { groupID: GroupId };
};

const Root = createNativeStackNavigator<TestRoutes>();
const Tabs = createBottomTabNavigator<TestTabs>();

function HomeStandIn() {
  return <Text>Strona główna</Text>;
}

function TabsStandIn() {
  return (
    <Tabs.Navigator initialRouteName="Settings">
      <Tabs.Screen name="Home" component={HomeStandIn} />
      <Tabs.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={{ headerShown: false }}
      />
    </Tabs.Navigator>
  );
}

function TabletFlag({ isTablet }: { isTablet: boolean }) {
  const [, setIsTablet] = useIsTablet();
  useLayoutEffect(() => setIsTablet(isTablet), [isTablet, setIsTablet]);
  return null;
}

const FRAME = { x: 0, y: 0, width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** Draws the settings tab, with the page settings modal ready to open above it. */
export function renderSettings({ isTablet = false }: { isTablet?: boolean } = {}) {
  const navigation = createRef<NavigationContainerRef<TestRoutes>>();
  const view = render(
    <SafeAreaProvider initialMetrics={{ insets: INSETS, frame: FRAME }}>
      <IsTabletContextProvider>
        <TabletFlag isTablet={isTablet} />
        <NavigationContainer ref={navigation}>
          <Root.Navigator>
            <Root.Screen name="Tabs" component={TabsStandIn} options={{ headerShown: false }} />
            <Root.Screen
              name="PageSettingsModal"
              options={{ presentation: 'modal', title: 'Ustawienia ekranu' }}
            >
              {({ route }) => <PageSettingsScreenContainer route={route} />}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </IsTabletContextProvider>
    </SafeAreaProvider>,
  );
  const openPageSettings = (groupID: GroupId) =>
    act(() => navigation.current?.navigate('PageSettingsModal', { groupID }));
  const closePageSettings = () => act(() => navigation.current?.goBack());
  return { ...view, navigation, openPageSettings, closePageSettings };
}

/** Lets the tab view finish a switch of tabs, which it ends on a timer of its own. */
export const settleTabs = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** Chooses `entry` in the list that the picker labelled `label` opens, as the platform opens it. */
export function choose(label: string, entry: string) {
  if (testPlatform === 'android') {
    // The platform's dialog picker, which reports the position of the entry chosen.
    const picker = screen.getByLabelText(label);
    const position = (picker.props.items as { label: string }[]).findIndex(
      (item) => item.label === entry,
    );
    expect(position).toBeGreaterThanOrEqual(0);
    fireEvent(picker, 'select', { nativeEvent: { position } });
    return;
  }
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((options, pick) => pick(options.options.indexOf(entry)));
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}: `) }));
  expect(sheet).toHaveBeenCalledTimes(1);
  sheet.mockRestore();
}
