import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;
let loaded: LottiePlayer | undefined;

/** The player if it has loaded, else undefined. */
export const loadedLottiePlayer = (): LottiePlayer | undefined => loaded;

/**
 * Lottie's light player (SVG only, no expressions: the feedback animations use neither canvas
 * nor expressions), loaded on first call: nothing needs it before the first tap, so it stays out
 * of the start-up code.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => {
    loaded = module.default;
    return module.default;
  });
  // A failed load (the network, say) is tried again at the next use.
  player.catch(() => {
    player = undefined;
  });
  return player;
}
