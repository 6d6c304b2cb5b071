import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GroupId } from '../pages/catalogue';

export type MainTabParamList = {
  /** `group`: the page the address names (absent for home); the pager follows the shared state. */
  Home: { group?: GroupId } | undefined;
  Groups: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  PageSettingsModal: { groupID: GroupId };
  VantorNotFoundModal: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app know the root routes.
    interface RootParamList extends RootStackParamList {}
  }
}
