// Automatic choice of controller in the browser: the primary one refuses every connection and the
// alternative one answers. The check at start makes the alternative the one in use, a tap lands
// there, and the command history says so.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { launchBrowser, PHONE, serveAppWithStoppedPrimary, tabKey, waitFor } from './harness.mjs';

const served = serveAppWithStoppedPrimary();

describe('automatic choice of controller', () => {
  it('moves to the alternative controller at start, sends the tap there, and keeps it in the history', async () => {
    const { browser, page } = await launchBrowser(PHONE);
    try {
      const { alternative } = served;
      await served.seed(page);
      await page.getByText('Połączono z alternatywnym Vantorem', { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('heading', { name: 'Nie odnaleziono Vantora.' }).count(),
        0,
      );

      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      await waitFor(() => alternative.commands().length === 1);
      const [command] = alternative.commands();
      assert.equal(command.command, 'epg1');
      assert.equal(command.passwordOk, true);

      await tabKey(page, 'Ustawienia').tap();
      await page.getByText(/^Ostatnie polecenie: Główny 1, Wysłano, \d\d:\d\d:\d\d$/).waitFor();
      assert.equal(
        await page.getByRole('switch', { name: 'Podstawowy/alternatywny' }).isChecked(),
        true,
      );
      assert.equal(
        await page.getByRole('switch', { name: 'Wybieraj automatycznie' }).isChecked(),
        true,
      );

      await page.getByRole('button', { name: 'Historia poleceń', exact: true }).tap();
      await page.getByText('przycisk · alternatywny · Wysłano', { exact: true }).waitFor();
      await page.getByText(/^\d\d:\d\d:\d\d {2}Główny 1$/).waitFor();
      // The stored history holds no request: no address, no password.
      const raw = await page.evaluate(() =>
        Object.entries(localStorage)
          .filter(([key]) => key.includes('commandHistory'))
          .map(([, value]) => value)
          .join(''),
      );
      assert.match(raw, /Główny 1/);
      for (const secret of [
        alternative.address,
        served.alternativePassword,
        served.stoppedAddress,
      ]) {
        assert.equal(raw.includes(secret), false, `the history holds ${secret}`);
      }
      assert.equal(alternative.commands().length, 1);
    } finally {
      await browser.close();
    }
  });
});
