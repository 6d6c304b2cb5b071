import { loadedLottiePlayer, loadLottiePlayer } from './lottiePlayer.web';

const mockLight = { loadAnimation: jest.fn() };
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: mockLight }));

describe('the web Lottie player', () => {
  it("is lottie's light player, loaded on first use and once", async () => {
    // Not at import: the start-up code must not wait for it.
    expect(loadedLottiePlayer()).toBeUndefined();
    const player = await loadLottiePlayer();
    expect(player).toBe(mockLight);
    expect(await loadLottiePlayer()).toBe(player);
    expect(loadedLottiePlayer()).toBe(mockLight);
  });
});
