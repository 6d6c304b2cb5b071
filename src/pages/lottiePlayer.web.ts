import type * as DotLottieModule from '@lottiefiles/dotlottie-react';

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

/**
 * Loads the module and its renderer ahead of the first tap: the renderer is fetched and compiled
 * once per page, by the first player made, so a throwaway player on a detached canvas does it.
 */
export async function warmLottiePlayer(): Promise<void> {
  const { DotLottie } = await loadLottiePlayer();
  const warmUp = new DotLottie({
    canvas: document.createElement('canvas'),
    renderConfig: { autoResize: false, freezeOnOffscreen: false },
  });
  await new Promise<void>((resolve) => {
    warmUp.addEventListener('ready', () => resolve());
    warmUp.addEventListener('loadError', () => resolve());
  });
  warmUp.destroy();
}
