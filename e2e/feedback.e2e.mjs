// A button's feedback in the browser: its overlay keeps one player, hidden between taps and
// played again from the start at each one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, waitFor } from './harness.mjs';

const served = serveAppAndSimulator({ password: '1234' });

/** The tap overlay's canvas as it stands: shown or not, marked by an earlier look, its pixels. */
const lookAtOverlay = (page) =>
  page.evaluate(() => {
    const overlay = document.querySelector('[data-testid="lottiePulseWrapper"]');
    const canvas = overlay?.querySelector('canvas');
    if (!canvas) return null;
    const seenBefore = canvas.dataset.seen === 'yes';
    canvas.dataset.seen = 'yes';
    return {
      shown: getComputedStyle(overlay).display !== 'none',
      seenBefore,
      pixels: canvas.width > 0 ? canvas.toDataURL() : '',
    };
  });

describe('feedback of a tap in the browser', () => {
  it('replays the one player of a button at each tap, and every tap is sent', async () => {
    const { browser, page } = await served.open();
    try {
      const key = page.getByRole('button', { name: 'Główny 1', exact: true });
      await key.waitFor();

      await key.tap();
      const first = await waitFor(async () => {
        const look = await lookAtOverlay(page);
        return look?.shown && look.pixels && look;
      });
      assert.equal(first.seenBefore, false);
      await waitFor(async () => (await lookAtOverlay(page))?.shown === false);

      await key.tap();
      const again = await waitFor(async () => {
        const look = await lookAtOverlay(page);
        return look?.shown && look;
      });
      // The same canvas, not a new one, and its drawing moves on: the animation runs again.
      assert.equal(again.seenBefore, true);
      await waitFor(async () => (await lookAtOverlay(page)).pixels !== again.pixels, {
        interval: 20,
      });

      await waitFor(() => served.sim.commands().length === 2);
      assert.deepEqual(
        served.sim.commands().map((record) => record.command),
        ['epg1', 'epg1'],
      );
    } finally {
      await browser.close();
    }
  });
});
