import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { Colors, DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../appearance';
import { CommandLoader } from '../controller/CommandLoader';
import { GroupsScreen } from '../pages/GroupsScreen';
import { SettingsStackNavigator } from '../settings/SettingsStackNavigator';
import type { MainTabParamList, RootStackParamList } from './routes';
import { SheetMenu } from './SheetMenu';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

const SHEET_INDEX_DELAY_MS = 50;
const CLOSED = -1;
const OPEN = 0;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN}
      disappearsOnIndex={CLOSED}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel="Zamknij menu grup"
    />
  );
}

/** Timers that all run to their end, unless the screen goes away first. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);
}

/** The main tabs with the app's own tab bar, the groups menu sheet and the command loader. */
export function MainTabNavigator({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MainTabNavigator'>) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [sheetIndex, setSheetIndex] = useState(CLOSED);
  const later = useTimers();

  const onShowGroupsMenu = useCallback(() => {
    sheetRef.current?.present();
    later(() => setSheetIndex(OPEN), SHEET_INDEX_DELAY_MS);
  }, [later]);

  const onHideMenu = useCallback(() => {
    sheetRef.current?.dismiss();
    later(() => setSheetIndex(CLOSED), SHEET_INDEX_DELAY_MS);
  }, [later]);

  useEffect(() => {
    // The press is not marked handled, so the usual back handling follows.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheetRef.current?.dismiss();
      return false;
    });
    return () => subscription.remove();
  }, []);

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} onShowGroupsMenu={onShowGroupsMenu} />,
    [onShowGroupsMenu],
  );

  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={GroupsScreen} />
        <Tab.Screen name="Groups" component={GroupsScreen} />
        <Tab.Screen name="Settings" component={SettingsStackNavigator} />
      </Tab.Navigator>
      <BottomSheetModal
        ref={sheetRef}
        index={sheetIndex}
        onChange={setSheetIndex}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={Backdrop}
        backgroundStyle={{ backgroundColor: isDarkMode ? Colors.black : Colors.background.default }}
        style={styles.sheetShadow}
        handleStyle={styles.handle}
        accessibilityLabel="Menu grup"
      >
        <BottomSheetView>
          <SheetMenu onHideMenu={onHideMenu} navigation={navigation} />
        </BottomSheetView>
      </BottomSheetModal>
      <View style={styles.loader}>
        <CommandLoader />
      </View>
    </>
  );
}

const sheet = DynamicStyleSheet({
  sheetShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.43,
    shadowRadius: 15,
    elevation: 15,
  },
  handle: { paddingVertical: Spacing(1.5) },
  loader: { width: 0, height: 0 },
});
