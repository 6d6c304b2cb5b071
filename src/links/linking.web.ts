import { routeIncomingLink } from './incomingLinks';
import type { AppLinking } from './linking';
import { pathFromState, stateFromPath } from './linkStates';

/**
 * The navigation's linking in a browser. The address the page was opened at is carried out once,
 * before the navigation reads it, and replaced by the screen it leaves: a button's address never
 * stays in the history, so neither Back nor a reload sends its command again.
 */
export function startLinking(): AppLinking {
  const opened = window.location.pathname + window.location.search;
  const shown = routeIncomingLink(opened);
  if (shown !== opened) window.history.replaceState(window.history.state, '', shown);
  return {
    linking: { prefixes: [], getStateFromPath: stateFromPath, getPathFromState: pathFromState },
    onReady: () => {},
  };
}
