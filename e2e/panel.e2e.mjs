// The wall panel in a real browser on a landscape tablet: after the dim time the dark overlay
// covers the pages; the first tap only wakes the screen and sends nothing to the controller; the
// next tap on the same button sends its command.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  seedAppSettings,
  startSimulator,
  startWebApp,
  storedCheckOutcome,
  waitFor,
} from './harness.mjs';

const LANDSCAPE_TABLET = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true };
const DIMMED = 'Ekran przyciemniony. Dotknij, aby wybudzić.';
const DIM_MS = 60_000;

let app;
let sim;

before(async () => {
  app = await startWebApp();
  sim = await startSimulator();
});
after(async () => {
  await sim?.close();
  await app?.close();
});

/** Taps the middle of `locator` with a finger, wherever the overlay may lie over it. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the wall panel', () => {
  it('dims after its time; the first tap wakes without a command, the second sends', async () => {
    const { browser, context, page } = await launchBrowser(LANDSCAPE_TABLET);
    try {
      // The page's clock runs as usual and can be moved on: the dim time need not be waited out.
      await context.clock.install();
      sim.reset();
      await seedAppSettings(page, app.url, {
        basicIpAddress: sim.address,
        basicPassword: sim.password,
        panelMode: true,
        panelDimMinutes: 1,
      });
      assert.equal(await waitFor(() => storedCheckOutcome(page)), 'success');
      const button = page.getByRole('button', { name: 'Główny 1', exact: true });
      await button.waitFor();
      const overlay = page.getByRole('button', { name: DIMMED, exact: true });
      assert.equal(await overlay.count(), 0);

      await page.clock.fastForward(DIM_MS + 1_000);
      await overlay.waitFor();
      // Dark, with the time in dim type.
      const cover = await overlay.evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(cover, 'rgb(0, 0, 0)');

      await tapAt(page, button);
      await overlay.waitFor({ state: 'detached' });
      // Long enough for a command to have arrived, and for the waking touch's guard to end.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.deepEqual(sim.commands(), []);

      await tapAt(page, button);
      await waitFor(() => sim.commands().length > 0);
      assert.deepEqual(
        sim.commands().map(({ command }) => command),
        ['epg1'],
      );
    } finally {
      await browser.close();
    }
  });
});
