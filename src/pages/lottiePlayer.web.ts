import type * as DotLottieModule from '@lottiefiles/dotlottie-react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Where the web build serves the Lottie player's renderer: a copy in public/, which the web export
 * places at the root of the site. Without this the player fetches it from a public CDN, which
 * fails offline and sends the app's users to a third party.
 */
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';

let player: Promise<typeof DotLottieModule> | undefined;
let loaded: typeof DotLottieModule | undefined;

/** The player's module if it has loaded, else undefined. */
export const loadedLottiePlayer = (): typeof DotLottieModule | undefined => loaded;

/**
 * The player's module, loaded on first call: it is large, and nothing needs it before the first
 * tap, so it stays out of the start-up code.
 */
export function loadLottiePlayer(): Promise<typeof DotLottieModule> {
  player ??= import('@lottiefiles/dotlottie-react').then((module) => {
    module.setWasmUrl(LOTTIE_WASM_URL);
    loaded = module;
    return module;
  });
  // A failed load (the network, say) is tried again at the next use.
  player.catch(() => {
    player = undefined;
  });
  return player;
}

const WARM_UP_LIMIT_MS = 10000;

/**
 * Loads the module and its renderer ahead of the first tap: the renderer is fetched and compiled
 * once per page, by the first player made, so a throwaway player in a detached element does it.
 * The browser build of the player exports only its React component, hence a root of its own.
 */
export async function warmLottiePlayer(): Promise<void> {
  const { DotLottieReact } = await loadLottiePlayer();
  const root = createRoot(document.createElement('div'));
  await new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, WARM_UP_LIMIT_MS);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    root.render(
      createElement(DotLottieReact, {
        renderConfig: { autoResize: false, freezeOnOffscreen: false },
        dotLottieRefCallback: (made) => {
          made?.addEventListener('ready', done);
          made?.addEventListener('loadError', done);
        },
      }),
    );
  });
  root.unmount();
}
