import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import type { RootStackParamList } from '../app/routes';
import { routeIncomingLink } from './incomingLinks';
import { LINK_SCHEME, linkPathOf } from './linkAddresses';
import { pathFromState, stateFromPath } from './linkStates';

const PREFIX = `${LINK_SCHEME}://`;
// As the library's own default: a platform that never answers must not hold the start up.
const INITIAL_URL_WAIT_MS = 150;

/** An incoming address carried out, and the address of the screen it leaves for the navigation. */
function forward(url: string | null): string | null {
  const path = url === null ? undefined : linkPathOf(url);
  // Only the app's own scheme is read; an address of any other kind is left alone.
  if (path === undefined) return null;
  return `${PREFIX}${routeIncomingLink(path).replace(/^\//, '')}`;
}

/** The navigation's linking: the app's addresses, each read once as it arrives. */
export function startLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [PREFIX],
    getInitialURL: async () => {
      const url = await Promise.race([
        Linking.getInitialURL(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
      ]);
      return forward(url);
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        const next = forward(url);
        if (next !== null) listener(next);
      });
      return () => subscription.remove();
    },
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
  };
}
