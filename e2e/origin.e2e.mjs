// The web build against a controller that names no origin that may read its answers, as a real
// controller does: the browser hands the app no answer to its check, so the app finds no
// controller, although the controller received the check and its commands still arrive.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, startAppWithController, tabKey, waitFor } from './harness.mjs';

const served = serveAppAndSimulator({ faults: { anyOrigin: false } });

describe('the web build and a controller without the origin header', () => {
  it('reports the controller not found, although it answered, and still delivers a tap', async () => {
    const { browser, page, checkOutcome } = await startAppWithController(served.app, served.sim);
    try {
      assert.equal(checkOutcome, 'error');
      await page.getByRole('heading', { name: 'Nie odnaleziono Vantora.' }).waitFor();
      const [request] = served.sim.checkRequests();
      assert.equal(request.passwordOk, true, 'the check reached the controller, password and all');

      await page.getByRole('button', { name: 'Zamknij' }).tap();
      await page.getByText('Nie odnaleziono Vantora.').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      await waitFor(() => served.sim.commands().length === 1);
      assert.deepEqual(
        served.sim.commands().map(({ command, passwordOk }) => ({ command, passwordOk })),
        [{ command: 'epg1', passwordOk: true }],
      );

      await tabKey(page, 'Ustawienia').tap();
      await page.getByText('Nie odnaleziono Vantora', { exact: true }).waitFor();
    } finally {
      await browser.close();
    }
  });
});
