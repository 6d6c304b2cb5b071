// The home page's own picture from files of every kind, in a real browser: what is not a picture
// or is damaged is refused with its own message, and a picture of any size or shape is kept,
// fitted into the size limit with at least a pixel on each side.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, waitFor } from './harness.mjs';
import { pngOf } from './settingsSteps.mjs';

const NOT_A_PICTURE = 'To nie jest obrazek, który da się wczytać';
const whole = pngOf(400, 300);

const FILES = [
  { name: 'notatki.txt', mimeType: 'text/plain', buffer: Buffer.from('Lista zakupów'), kept: null },
  {
    name: 'zdjecie.png',
    mimeType: 'image/png',
    buffer: Buffer.from('nie ma tu obrazka'),
    kept: null,
  },
  {
    name: 'urwany.png',
    mimeType: 'image/png',
    buffer: whole.subarray(0, Math.floor(whole.length / 2)),
    kept: null,
  },
  { name: 'pasek.png', mimeType: 'image/png', buffer: pngOf(1, 12000), kept: [1, 2048] },
  { name: 'duzy.png', mimeType: 'image/png', buffer: pngOf(8000, 8000), kept: [2048, 2048] },
];

const served = serveAppAndSimulator({ password: '1234' });

/** The natural size of the picture the page settings show as chosen; null while none is. */
function chosenSize(page) {
  return page.evaluate(() => {
    const image = document.querySelector('[data-testid="chosen-picture"] img');
    return image?.complete && image.naturalWidth > 0
      ? [image.naturalWidth, image.naturalHeight]
      : null;
  });
}

describe('picking the home picture', () => {
  for (const { name, mimeType, buffer, kept } of FILES) {
    it(`${kept ? 'keeps' : 'refuses'} ${name}${kept ? `, fitted to ${kept.join(' x ')}` : ''}`, async () => {
      const { browser, page } = await served.open();
      try {
        await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).tap();
        await page.getByText('Brak własnego obrazka', { exact: true }).waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Wybierz obrazek', exact: true }).tap();
        await (await chooser).setFiles({ name, mimeType, buffer });
        if (kept) {
          await page.getByText('Własny obrazek wybrany', { exact: true }).waitFor();
          assert.deepEqual(await waitFor(() => chosenSize(page)), kept);
          assert.equal(await page.getByText(NOT_A_PICTURE).count(), 0);
        } else {
          await page.getByText(NOT_A_PICTURE, { exact: true }).waitFor();
          assert.equal(await page.getByText('Nie zapisano zmian').count(), 0);
          await page.getByText('Brak własnego obrazka', { exact: true }).waitFor();
          const stored = await page.evaluate(() =>
            localStorage.getItem('vantor-lumo-settings\\vantorLumoPageSettings'),
          );
          assert.equal(JSON.parse(stored ?? '{}').home?.image ?? null, null);
        }
      } finally {
        await browser.close();
      }
    });
  }
});
