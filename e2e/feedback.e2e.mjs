// A button's feedback in the browser: its overlay keeps one player, hidden between taps and
// played again from the start at each one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, waitFor } from './harness.mjs';

const served = serveAppAndSimulator({ password: '1234' });

// The short pulse a tap on "Główny 1" plays: 20 frames at 25 a second.
const PULSE = { frames: 20, ms: 800 };

/** The tap overlay's drawing as it stands: shown or not, marked by an earlier look, its markup. */
const lookAtOverlay = (page) =>
  page.evaluate(() => {
    const overlay = document.querySelector('[data-testid="lottiePulseWrapper"]');
    const svg = overlay?.querySelector('svg');
    if (!svg) return null;
    const seenBefore = svg.dataset.seen === 'yes';
    svg.dataset.seen = 'yes';
    return {
      shown: getComputedStyle(overlay).display !== 'none',
      seenBefore,
      pixels: svg.innerHTML,
    };
  });

/** From now on, records each frame the players show, with the time it was shown. */
const recordFrames = (page) =>
  page.evaluate(() => {
    window.framesShown = [];
    new MutationObserver((records) => {
      for (const record of records) {
        window.framesShown.push({
          at: performance.now(),
          frame: Number(record.target.dataset.frame),
        });
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-frame'] });
  });

/** Starts the record of frames afresh. */
const forgetFrames = (page) =>
  page.evaluate(() => {
    window.framesShown = [];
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
      // The same drawing, not a new one, and it moves on: the animation runs again.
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

  it('plays from its first frame to its last in the time its data gives, at each tap', async () => {
    const { browser, page } = await served.open();
    try {
      const key = page.getByRole('button', { name: 'Główny 1', exact: true });
      await key.waitFor();
      await recordFrames(page);
      for (let tap = 0; tap < 2; tap += 1) {
        // What the player drew before this tap, up to its last frame, belongs to the tap before.
        await forgetFrames(page);
        const tappedAt = await page.evaluate(() => performance.now());
        await key.tap();
        const shown = await waitFor(async () => {
          const frames = (await page.evaluate(() => window.framesShown)).filter(
            ({ at }) => at >= tappedAt,
          );
          return frames.some(({ frame }) => frame >= PULSE.frames - 2) && frames;
        });
        // A busy page draws its first frame late, and the player then skips to the frame its
        // clock gives; a player that starts anywhere but its first frame is ahead of that clock.
        const frameMs = PULSE.ms / PULSE.frames;
        const first = shown[0];
        assert.ok(
          first.frame <= 1 + (first.at - tappedAt) / frameMs,
          `tap ${tap}: frame ${first.frame} shown ${Math.round(first.at - tappedAt)} ms after the tap`,
        );
        const last = shown.find(({ frame }) => frame >= PULSE.frames - 2);
        const took = last.at - first.at;
        const due = (last.frame - first.frame) * frameMs;
        // Generous on a loaded machine, but a player at another speed falls outside it.
        assert.ok(
          took > due * 0.7 - 2 * frameMs && took < due * 2 + 2 * frameMs,
          `tap ${tap}: ${last.frame - first.frame} frames in ${took} ms`,
        );
        await waitFor(async () => (await lookAtOverlay(page))?.shown === false);
      }
    } finally {
      await browser.close();
    }
  });
});
