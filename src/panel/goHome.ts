import {
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { Dispatch } from 'react';
import { isLeaveGuarded } from '../app/leaveGuard';
import { type AppAction, setMainSwiperIndex } from '../app/state';
import { readPageDrafts } from '../storage/pageDrafts';
import { announceReturnHome } from './homeReturn';

type State = NavigationState | PartialState<NavigationState>;

/** Every stack in `state` that has a screen above its first, deepest first. */
function stacksToClose(state: State): string[] {
  const inner = state.routes.flatMap((route) => (route.state ? stacksToClose(route.state) : []));
  const open = state.type === 'stack' && (state.index ?? 0) > 0 && state.key !== undefined;
  return open ? [...inner, state.key as string] : inner;
}

/** A form holds changes that are not stored: the settings before "Zapisz", a refused page write. */
export function hasUnsavedForm(): boolean {
  return isLeaveGuarded() || Object.keys(readPageDrafts()).length > 0;
}

/**
 * Back to the home page: modals and stack screens close, the home tab shows its first page. Not
 * while a form has unsaved changes; false then, or while the navigation is not ready.
 */
export function goHome(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
  dispatch: Dispatch<AppAction>,
): boolean {
  if (hasUnsavedForm() || !navigation.isReady()) return false;
  const state = navigation.getRootState();
  for (const target of state ? stacksToClose(state) : []) {
    navigation.dispatch({ ...StackActions.popToTop(), target });
  }
  navigation.navigate('MainTabNavigator', { screen: 'Home', params: {} });
  dispatch(setMainSwiperIndex(0));
  announceReturnHome();
  return true;
}
