// What the app says of the controller after start, in the browser: a later check that fails
// raises the strip above the tab bar (never a screen over the app), and the outcome stored by one
// screen is what every screen shows at once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  launchBrowser,
  PHONE,
  seedAppSettings,
  serveAppWithStoppedPrimary,
  tabKey,
} from './harness.mjs';

const NOT_FOUND = 'Nie odnaleziono Vantora.';

const served = serveAppWithStoppedPrimary();

/** The browser loses its network and finds it again: the app checks once it is back. */
async function networkComesBack(context) {
  await context.setOffline(true);
  await context.setOffline(false);
}

describe('after start', () => {
  it('a failed check raises the strip; through it the other controller is taken, and the settings card is green at once', async () => {
    const { browser, context, page } = await launchBrowser(PHONE);
    try {
      // The app does not pick by itself: the user is asked.
      await served.seed(page, { chooseAutomatically: false });
      await page.getByRole('heading', { name: NOT_FOUND }).waitFor();
      await page.getByRole('button', { name: 'Ustawienia', exact: true }).tap();
      await page.getByText('Nie odnaleziono Vantora', { exact: true }).waitFor();
      await page.getByText('Brak odpowiedzi pod tym adresem').first().waitFor();

      await networkComesBack(context);
      const strip = page.getByTestId('connection-strip');
      await strip.waitFor();
      assert.match(
        await strip.textContent(),
        /^Vantor nie odpowiada\s*Brak odpowiedzi pod tym adresem$/,
      );
      // Nothing was put over the settings the user is in.
      assert.equal(await page.getByRole('heading', { name: NOT_FOUND }).count(), 0);
      await page.getByText('Podstawowy Vantor', { exact: true }).waitFor();

      await strip.tap();
      await page.getByRole('heading', { name: NOT_FOUND }).waitFor();
      await page
        .getByText(
          'To powiadomienie pokazywane jest tylko podczas uruchomienia aplikacji i po dotknięciu paska „Vantor nie odpowiada”.',
        )
        .waitFor();
      const offer = page.getByRole('button', { name: 'Połącz z alternatywnym Vantorem' });
      await offer.tap();
      await page.getByRole('heading', { name: NOT_FOUND }).waitFor({ state: 'detached' });
      // The card follows the stored outcome: no wait, no new check, no reload.
      assert.equal(await page.getByText('Połączono', { exact: true }).count(), 1);
      assert.equal(await page.getByText('Nie odnaleziono Vantora', { exact: true }).count(), 0);
      assert.equal(await strip.count(), 0);
      await tabKey(page, 'Mój dom').tap();
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      assert.equal(await strip.count(), 0);
    } finally {
      await browser.close();
    }
  });

  it('with nothing configured, a network that comes back opens no welcome and sends nothing', async () => {
    const { browser, context, page } = await launchBrowser(PHONE);
    const checks = [];
    page.on('request', (request) => {
      if (request.url().includes('u7.cgi')) checks.push(request.url());
    });
    try {
      await seedAppSettings(page, served.app.url, { appearance: 'light' });
      const welcome = page.getByRole('heading', { name: 'Witaj w Vantor Lumo' });
      await welcome.waitFor();
      await page.getByRole('button', { name: 'Zamknij' }).tap();
      await welcome.waitFor({ state: 'detached' });
      await networkComesBack(context);
      await networkComesBack(context);
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      // Time for a check that should not come, had the app started one.
      await page.waitForTimeout(500);
      assert.equal(await welcome.count(), 0);
      assert.equal(await page.getByTestId('connection-strip').count(), 0);
      assert.deepEqual(checks, []);
    } finally {
      await browser.close();
    }
  });

  it('a password this browser does not hold is said in the browser’s words', async () => {
    const { browser, page } = await launchBrowser(PHONE);
    try {
      await seedAppSettings(page, served.app.url, {
        basicIpAddress: served.alternative.address,
        appearance: 'light',
      });
      await page.getByText('Hasło do Vantora nie jest zapisane w tej przeglądarce.').waitFor();
      assert.equal(
        await page.getByText('Hasło do Vantora nie jest zapisane w telefonie.').count(),
        0,
      );
      await page.getByRole('button', { name: 'Ustawienia', exact: true }).tap();
      await page.getByText('Brak zapisanego hasła').first().waitFor();
    } finally {
      await browser.close();
    }
  });
});
