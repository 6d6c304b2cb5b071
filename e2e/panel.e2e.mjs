// The wall panel in a real browser on a landscape tablet: after the dim time the dark overlay
// covers the pages; the first tap only wakes the screen and sends nothing to the controller; the
// next tap on the same button sends its command. The browser's own wake lock is held while the
// page is shown and asked for again when it is shown once more.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  openSettings,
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

/** The browser at the app in panel mode, past its check at start. */
async function openPanel({ browser, context, page }, settings = {}) {
  sim.reset();
  await seedAppSettings(page, app.url, {
    basicIpAddress: sim.address,
    basicPassword: sim.password,
    panelMode: true,
    ...settings,
  });
  assert.equal(await waitFor(() => storedCheckOutcome(page)), 'success');
  return { browser, context, page };
}

// The page's wake locks as the browser grants them, and its visibility as a test sets it (a
// headless browser never hides its page).
function watchWakeLocks() {
  const granted = [];
  window.panelWakeLocks = granted;
  const request = navigator.wakeLock.request.bind(navigator.wakeLock);
  navigator.wakeLock.request = async (type) => {
    const sentinel = await request(type);
    granted.push(sentinel);
    return sentinel;
  };
  let state = 'visible';
  Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
  Object.defineProperty(document, 'hidden', { get: () => state === 'hidden', configurable: true });
  window.setPageVisibility = (next) => {
    state = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

const heldLocks = (page) =>
  page.evaluate(() => window.panelWakeLocks.map((sentinel) => !sentinel.released));

describe('the wall panel', () => {
  it('holds the screen wake lock while the page is shown, and asks again when it is shown once more', async () => {
    const session = await launchBrowser(LANDSCAPE_TABLET);
    try {
      await session.context.addInitScript(watchWakeLocks);
      const { page } = await openPanel(session);
      await waitFor(async () => (await heldLocks(page)).join() === 'true');

      await page.evaluate(() => window.setPageVisibility('hidden'));
      await waitFor(async () => (await heldLocks(page)).join() === 'false');

      await page.evaluate(() => window.setPageVisibility('visible'));
      await waitFor(async () => (await heldLocks(page)).join() === 'false,true');
    } finally {
      await session.browser.close();
    }
  });

  it('says so in the settings when the browser has no wake lock, and stays on', async () => {
    const session = await launchBrowser(LANDSCAPE_TABLET);
    try {
      await session.context.addInitScript(() => {
        delete Navigator.prototype.wakeLock;
      });
      const { page } = await openPanel(session);
      await openSettings(page);
      await page
        .getByText('Ekran może się wyłączać: system nie pozwala go utrzymać.', { exact: true })
        .waitFor();
      assert.equal(await page.getByRole('switch', { name: 'Tryb panelu' }).isChecked(), true);
    } finally {
      await session.browser.close();
    }
  });

  it('dims after its time; the first tap wakes without a command, the second sends', async () => {
    const session = await launchBrowser(LANDSCAPE_TABLET);
    const { browser, page } = session;
    try {
      // The page's clock runs as usual and can be moved on: the dim time need not be waited out.
      await session.context.clock.install();
      await openPanel(session, { panelDimMinutes: 1 });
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
