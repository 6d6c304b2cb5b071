import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { leaveCurrentTab } from '../app/leaveGuard';
import type { RootStackParamList } from '../app/routes';
import { routeIncomingLink, routeShortcut } from './incomingLinks';
import { type Launch, startLaunchReplayed, takeLaunches } from './launches';
import { LINK_SCHEME, linkPathOf } from './linkAddresses';
import { pathFromState, stateFromPath } from './linkStates';

const PREFIX = `${LINK_SCHEME}://`;
// As the library's own default: a platform that never answers must not hold the start up.
const INITIAL_URL_WAIT_MS = 150;

/** An incoming address carried out, and the address of the screen it leaves for the navigation. */
function forward(url: string | null, confirm: boolean): string | null {
  const path = url === null ? undefined : linkPathOf(url);
  // Only the app's own scheme is read; an address of any other kind is left alone.
  if (path === undefined) return null;
  return `${PREFIX}${routeIncomingLink(path, confirm).replace(/^\//, '')}`;
}

function carryOut(launch: Launch): string | null {
  if (launch.kind === 'link') return forward(launch.url, launch.replayed);
  return `${PREFIX}${routeShortcut(launch.itemId, launch.replayed).replace(/^\//, '')}`;
}

/** The navigation's linking, and what the navigation calls once it can be navigated. */
export interface AppLinking {
  linking: LinkingOptions<RootStackParamList>;
  onReady: () => void;
}

/**
 * The navigation's linking: the app's addresses and shortcuts, each carried out once as it
 * arrives, through the same route. Those that come before the navigation is ready wait for it; one
 * that comes while a screen holds unsaved changes is carried out only once the user lets them go.
 */
export function startLinking(): AppLinking {
  let navigate: ((url: string) => void) | null = null;
  let ready = false;
  let release: (() => void) | null = null;
  const start = () => {
    if (!ready || navigate === null || release !== null) return;
    release = takeLaunches((launch) =>
      leaveCurrentTab(() => {
        const next = carryOut(launch);
        if (next !== null) navigate?.(next);
      }),
    );
  };
  return {
    onReady: () => {
      ready = true;
      start();
    },
    linking: {
      prefixes: [PREFIX],
      getInitialURL: async () => {
        const url = await Promise.race([
          Linking.getInitialURL(),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
        ]);
        if (url === null || linkPathOf(url) === undefined) return null;
        return forward(url, startLaunchReplayed(`link:${url}`));
      },
      subscribe: (listener) => {
        navigate = listener;
        start();
        return () => {
          navigate = null;
          release?.();
          release = null;
        };
      },
      getStateFromPath: stateFromPath,
      getPathFromState: pathFromState,
    },
  };
}
