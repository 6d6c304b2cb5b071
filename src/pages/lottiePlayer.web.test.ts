import fs from 'node:fs';
import path from 'node:path';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { SOURCE } from '../../tools/copy-wasm';
import { LOTTIE_WASM_URL, loadLottiePlayer } from './lottiePlayer.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

const PUBLIC_DIR = path.join(__dirname, '..', '..', 'public');

describe('the web Lottie player', () => {
  it('is loaded on first use, with its renderer from the site of the app itself', async () => {
    // Not at import: the start-up code must not wait for it.
    expect(setWasmUrl).not.toHaveBeenCalled();
    const player = await loadLottiePlayer();
    expect(await loadLottiePlayer()).toBe(player);
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith(LOTTIE_WASM_URL);
    // Absolute path on the same host: no CDN, no protocol-relative address, no page-relative one.
    expect(LOTTIE_WASM_URL).toMatch(/^\/[^/]/);
  });

  it('is served from public/ as the very file the installed player was built with', () => {
    const served = fs.readFileSync(path.join(PUBLIC_DIR, LOTTIE_WASM_URL));
    // On a mismatch after an upgrade of the player: node tools/copy-wasm.js
    expect(served.equals(fs.readFileSync(SOURCE))).toBe(true);
  });
});
