import type { getStateFromPath } from '@react-navigation/native';
import { type LinkTarget, parseLinkPath, pathFor } from './linkAddresses';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

function tabs(tab: 'Home' | 'Settings', group?: LinkTarget & { kind: 'page' }) {
  const params = group && group.groupId !== 'home' ? { group: group.groupId } : undefined;
  return { name: 'MainTabNavigator', state: { routes: [{ name: tab, params }] } };
}

/** The navigation state for a path; anything the app has no screen for shows the home page. */
export function stateFromPath(path: string): LinkState {
  const target = parseLinkPath(path);
  switch (target.kind) {
    case 'page':
      return { routes: [tabs('Home', target)] } as LinkState;
    case 'button':
      return { routes: [tabs('Home', { kind: 'page', groupId: target.groupId })] } as LinkState;
    case 'settings':
      return { routes: [tabs('Settings')] } as LinkState;
    case 'pageSettings':
      return {
        index: 1,
        // Closed, the page's settings leave their page in view.
        routes: [
          tabs('Home', { kind: 'page', groupId: target.groupId }),
          { name: 'PageSettingsModal', params: { groupID: target.groupId } },
        ],
      } as LinkState;
    default:
      return { routes: [tabs('Home')] } as LinkState;
  }
}

interface StateLike {
  readonly index?: number;
  readonly routes: readonly {
    readonly name: string;
    readonly params?: object;
    readonly state?: StateLike;
  }[];
}

function focused(state: StateLike | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The path of a navigation state: the page shown, the settings, or a page's settings. */
export function pathFromState(state: StateLike): string {
  // The controller-not-found screen has no address of its own: it stands over the tabs.
  const routes = state.routes.filter((route) => route.name !== 'VantorNotFoundModal');
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  const top = focused({ index, routes });
  if (top?.name === 'PageSettingsModal') {
    const groupID = (top.params as { groupID?: unknown } | undefined)?.groupID;
    const target = parseLinkPath(`/ustawienia-ekranu/${String(groupID)}`);
    return pathFor(target);
  }
  const tab = focused(top?.state);
  if (tab?.name === 'Settings') return pathFor({ kind: 'settings' });
  const group = (tab?.params as { group?: unknown } | undefined)?.group;
  return typeof group === 'string' ? pathFor(parseLinkPath(`/strona/${group}`)) : '/';
}
