import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, View } from 'react-native';
import { Colors, DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../appearance';
import { CommandLoader } from '../controller/CommandLoader';
import { GroupsScreen } from '../pages/GroupsScreen';
import { SettingsStackNavigator } from '../settings/SettingsStackNavigator';
import type { MainTabParamList, RootStackParamList } from './routes';
import { SheetMenu } from './SheetMenu';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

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

// The sheet itself carries the label; its background is only a surface.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const styles = useDynamicValue(sheet);
  const backgroundColor = useDarkMode() ? Colors.black : Colors.background.default;
  return (
    <View pointerEvents={pointerEvents} style={[styles.background, style, { backgroundColor }]} />
  );
}

function Handle(props: BottomSheetHandleProps) {
  const styles = useDynamicValue(sheet);
  return (
    <BottomSheetHandle
      {...props}
      style={styles.handle}
      // Not the library's "adjustable", which asks for a value the handle has not: it is a drawn
      // grip that is only dragged.
      accessibilityRole="image"
      accessibilityLabel="Uchwyt menu grup"
      accessibilityHint="Przeciągnij w dół, aby zamknąć menu"
    />
  );
}

/** The main tabs with the app's own tab bar, the groups menu sheet and the command loader. */
export function MainTabNavigator({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MainTabNavigator'>) {
  const styles = useDynamicValue(sheet);
  const sheetRef = useRef<BottomSheetModal>(null);

  // The sheet presents straight at its snap point. Presenting it closed and asking for the snap
  // point a moment later loses the request whenever the sheet has not measured its content yet.
  const onShowGroupsMenu = useCallback(() => sheetRef.current?.present(), []);
  const onHideMenu = useCallback(() => sheetRef.current?.dismiss(), []);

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
        index={OPEN}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={Backdrop}
        backgroundComponent={Background}
        style={styles.sheetShadow}
        handleComponent={Handle}
        // Its rows are the controls: the sheet itself is no control a screen reader stops at.
        accessible={false}
        accessibilityRole="none"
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
  background: { borderRadius: 15 },
  handle: { paddingVertical: Spacing(1.5) },
  loader: { width: 0, height: 0 },
});
