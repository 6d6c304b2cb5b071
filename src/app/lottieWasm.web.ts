import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Where the web build serves the Lottie player's renderer: a copy in public/, which the web export
 * places at the root of the site. Without this the player fetches it from a public CDN, which
 * fails offline and sends the app's users to a third party.
 */
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';

setWasmUrl(LOTTIE_WASM_URL);
