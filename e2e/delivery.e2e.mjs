// Command delivery in a real browser, set up through the app's own screens: no request without an
// address, addresses as people type them, a notice for every command that does not arrive, and
// passwords that reach the controller whole.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  openSettings,
  PHONE,
  startSimulator,
  startWebApp,
  tabKey,
  waitFor,
} from './harness.mjs';

/**
 * One server serves every test here; each test launches its own browser, so no settings carry over
 * from one to the next.
 */
let app;

before(async () => {
  app = await startWebApp();
});
// `app` stays undefined if the start failed, and the optional call then leaves that first error as
// the one reported.
after(() => app?.close());

const homeButton = (page) => page.getByRole('button', { name: 'Główny 1', exact: true });
/**
 * The anchored prefixes leave out other alerts, such as the one for a refused address, so a count
 * of these is a count of undelivered commands.
 */
const deliveryNotices = (page) =>
  page.getByRole('alert').filter({ hasText: /^(Nie wysłano|Brak odpowiedzi Vantora): / });

/** A fresh browser on a first start, with every request the page makes recorded. */
async function firstStart() {
  const session = await launchBrowser(PHONE);
  const requests = [];
  // Attached before `goto`, or the requests of the first load would be missing. The array keeps
  // filling after it is returned.
  session.page.on('request', (request) => requests.push(request.url()));
  await session.page.goto(app.url);
  return { ...session, requests };
}

/** Types a controller into the primary fields and saves, from whichever screen start left open. */
async function saveController(page, { address, password }) {
  await openSettings(page);
  await page.getByLabel('Adres IP (podstawowy)').fill(address);
  await page.getByLabel('Hasło (podstawowe)').fill(password);
  await page.getByRole('button', { name: 'Zapisz', exact: true }).tap();
}

/**
 * Waits for whichever of the three outcomes a save leads to, so a wrong one fails the caller's
 * comparison with its text instead of running into a timeout. `first()` is needed because
 * Playwright refuses to act on a locator that matches several elements.
 */
async function connectionOutcome(page) {
  const outcome = page.getByText(/^(Połączono|Nie odnaleziono Vantora|Nieprawidłowy adres)$/);
  await outcome.first().waitFor();
  return outcome.first().textContent();
}

async function tapHomeButton(page) {
  // Saving leaves the settings in view, so the home page has to be brought back before its button
  // can be tapped.
  await tabKey(page, 'Mój dom').tap();
  const button = homeButton(page);
  await button.scrollIntoViewIfNeeded();
  await button.tap();
}

describe('delivery of commands', () => {
  it('sends no request without an address, and says so', async () => {
    const { browser, page, requests, externalRequests } = await firstStart();
    try {
      await saveController(page, { address: '', password: '1234' });
      assert.equal(await connectionOutcome(page), 'Nie odnaleziono Vantora');
      await tapHomeButton(page);
      const notice = deliveryNotices(page).filter({ hasText: 'Nie wysłano: brak adresu Vantora' });
      // Comes before the measuring below: `boundingBox()` gives null for an element that is not
      // visible.
      await notice.waitFor();
      // It stands above the tab bar, never over it.
      const [noticeBox, barBox] = await Promise.all([
        notice.boundingBox(),
        page.getByTestId('tab-bar').boundingBox(),
      ]);
      // `y` grows downwards: a notice at 700 with a height of 50 ends at 750 and passes with the
      // bar at 750 or lower on the screen.
      assert.ok(
        noticeBox.y + noticeBox.height <= barBox.y,
        `notice ${JSON.stringify(noticeBox)}, tab bar ${JSON.stringify(barBox)}`,
      );
      // That nothing is sent cannot be waited for, so a late request gets half a second to show up
      // before the record is read.
      await page.waitForTimeout(500);
      assert.deepEqual(
        requests.filter((url) => url.includes('u7.cgi')),
        [],
      );
      assert.deepEqual(externalRequests, []);
    } finally {
      await browser.close();
    }
  });

  it('refuses "ftp://x" as an address, and connects through "http://127.0.0.1:<port>/"', async () => {
    const sim = await startSimulator({ password: '1234' });
    const { browser, page, externalRequests } = await firstStart();
    try {
      await saveController(page, { address: 'ftp://x', password: '1234' });
      assert.equal(await connectionOutcome(page), 'Nieprawidłowy adres');
      assert.equal(sim.checkRequests().length, 0);

      // The settings are still open after the refusal, so only the address is typed again; the
      // password stays as first filled.
      await page.getByLabel('Adres IP (podstawowy)').fill(`http://${sim.address}/`);
      await page.getByRole('button', { name: 'Zapisz', exact: true }).tap();
      assert.equal(await connectionOutcome(page), 'Połączono');
      assert.equal(await page.getByLabel('Adres IP (podstawowy)').inputValue(), sim.address);
      assert.equal(await page.getByText('Nieprawidłowy adres').count(), 0);

      await tapHomeButton(page);
      await waitFor(() => sim.commands().length === 1);
      assert.equal(sim.commands()[0].passwordOk, true);
      assert.deepEqual(externalRequests, []);
    } finally {
      await browser.close();
      await sim.close();
    }
  });

  // A failed fetch does not say whether the request left: a browser says "no answer" for all.
  it('says "Brak odpowiedzi Vantora: Główny 1" for a stopped controller, once for a run of taps, and delivers after a restart', async () => {
    let sim = await startSimulator({ password: '1234' });
    // Kept for the restart: the address saved in the app names this port.
    const { port } = sim;
    const { browser, page } = await firstStart();
    try {
      await saveController(page, { address: sim.address, password: '1234' });
      assert.equal(await connectionOutcome(page), 'Połączono');
      await sim.close();

      await tapHomeButton(page);
      const notice = deliveryNotices(page);
      await notice.waitFor();
      assert.equal(await notice.textContent(), 'Brak odpowiedzi Vantora: Główny 1');

      // Three more failures while it shows: still one notice.
      for (let i = 0; i < 3; i += 1) await homeButton(page).tap();
      // Gives the three failures time to arrive; counted at once, a second notice could still be
      // on its way.
      await page.waitForTimeout(1000);
      assert.equal(await deliveryNotices(page).count(), 1);
      // The old notice must be gone before the restart, or the final count of zero could be
      // spoiled by it.
      await notice.waitFor({ state: 'detached' });

      sim = await startSimulator({ port, password: '1234' });
      await homeButton(page).tap();
      // `sim` is now the restarted simulator with a record of its own, so the taps made while it
      // was down are not in this count.
      await waitFor(() => sim.commands().length === 1);
      assert.equal(sim.commands()[0].command, 'epg1');
      await page.waitForTimeout(1000);
      assert.equal(await deliveryNotices(page).count(), 0);
    } finally {
      await browser.close();
      await sim.close();
    }
  });

  // Each holds characters that are easily lost: put unescaped into a URL query, `a#b ` would stop
  // at `a` and `p?&q` at `p?`, while `ł` depends on the encoding and a trailing space falls to
  // trimming.
  for (const password of ['a#b ', 'Hasło', 'p?&q']) {
    it(`takes the password ${JSON.stringify(password)} whole to the check and the commands`, async () => {
      const sim = await startSimulator({ password });
      const { browser, page } = await firstStart();
      try {
        await saveController(page, { address: sim.address, password });
        assert.equal(await connectionOutcome(page), 'Połączono');
        assert.ok(sim.checkRequests().every((request) => request.passwordOk));
        await tapHomeButton(page);
        await waitFor(() => sim.commands().length === 1);
        // The simulator was started with the same password, so a shortened or altered one would
        // show here as false.
        assert.equal(sim.commands()[0].passwordOk, true);
        assert.equal(sim.commands()[0].command, 'epg1');
      } finally {
        await browser.close();
        await sim.close();
      }
    });
  }
});
