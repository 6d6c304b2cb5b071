// The check at start against two controller simulators: when the one in use does not answer and
// the other one does, the controller-not-found screen offers the other, and only a tap switches.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { launchBrowser, PHONE, serveAppWithStoppedPrimary, tabKey, waitFor } from './harness.mjs';

const served = serveAppWithStoppedPrimary();

describe('the other controller', () => {
  it('is offered when the one in use is stopped, and takes the commands after the tap', async () => {
    const { browser, page } = await launchBrowser(PHONE);
    try {
      const { alternative } = served;
      // The app does not pick by itself: the user is asked.
      await served.seed(page, { chooseAutomatically: false });
      await page.getByRole('heading', { name: 'Nie odnaleziono Vantora.' }).waitFor();
      const offer = page.getByRole('button', { name: 'Połącz z alternatywnym Vantorem' });
      await offer.waitFor();
      assert.equal(alternative.checkRequests().length, 2);
      assert.equal(alternative.commands().length, 0);

      await offer.tap();
      await page.getByRole('heading', { name: 'Nie odnaleziono Vantora.' }).waitFor({
        state: 'detached',
      });
      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      await waitFor(() => alternative.commands().length === 1);
      const [command] = alternative.commands();
      assert.equal(command.command, 'epg1');
      assert.equal(command.passwordOk, true);

      await tabKey(page, 'Ustawienia').tap();
      await page.getByText('Połączono', { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('switch', { name: 'Podstawowy/alternatywny' }).isChecked(),
        true,
      );
    } finally {
      await browser.close();
    }
  });
});
