// The app's addresses in a real browser: a table of paths against what they do, then Back and
// reload, which must show the page the address names and never send a command again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, waitFor, waitForPage } from './harness.mjs';

const served = serveAppAndSimulator();
// Page 2 hidden; the question names a button by the title it has now.
const SETTINGS = {
  appearance: 'light',
  defaultControl: 'buttons',
  group1: true,
  group2: false,
  group3: true,
  group4: true,
};
// Long enough for a command that was wrongly sent to reach the simulator.
const QUIET_MS = 1500;

const question = (page) => page.getByRole('heading', { name: /^Wysłać: / });
const notice = (page, text) => page.getByRole('alert').filter({ hasText: text });
const pathOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;
const quiet = () => new Promise((resolve) => setTimeout(resolve, QUIET_MS));

async function openAt(path) {
  const session = await served.open(SETTINGS);
  assert.equal(session.checkOutcome, 'success');
  await waitForPage(session.page, 'Mój dom');
  served.sim.reset();
  await session.page.goto(`${served.app.url}${path}`);
  return session;
}

// path | page in view | address left | asks | command sent on "Wyślij" | notice
const CASES = [
  ['/strona/1', 'Ekran 1', '/strona/1'],
  ['/strona/other', 'Inne', '/strona/other'],
  ['/strona/home', 'Mój dom', '/'],
  ['/strona/2', 'Mój dom', '/', null, null, 'Nie ma takiej strony'],
  ['/strona/9', 'Mój dom', '/', null, null, 'Nie ma takiej strony'],
  ['/przycisk/home/home-1-1', 'Mój dom', '/', 'Wysłać: Główny 1?', 'epg1'],
  [
    '/przycisk/3/3-9-2?przytrzymanie=1',
    'Ekran 3',
    '/strona/3',
    'Wysłać: Klawisz 10 (przytrzymanie)?',
    'hepk310',
  ],
  ['/przycisk/2/2-1-1', 'Mój dom', '/', null, null, 'Nie ma takiej strony'],
  ['/przycisk/home/epg1', 'Mój dom', '/', null, null, 'Nie ma takiego przycisku'],
  ['/przycisk/home/home-1-1?xx=epg2', 'Mój dom', '/', null, null, 'Nie ma takiego przycisku'],
  ['/przycisk/home/home-1-1%3Fxx%3Depg2', 'Mój dom', '/', null, null, 'Nie ma takiego przycisku'],
  [`/przycisk/home/${'x'.repeat(500)}`, 'Mój dom', '/', null, null, 'Nie ma takiego przycisku'],
];

describe('addresses of the web build', () => {
  for (const [path, pageTitle, left, asks, sends, says] of CASES) {
    it(`${path.slice(0, 50)}: ${says ?? asks ?? pageTitle}`, async () => {
      const { browser, page } = await openAt(path);
      try {
        await waitForPage(page, pageTitle);
        await waitFor(() => pathOf(page) === left);
        if (says) await notice(page, says).waitFor();
        if (asks) {
          await question(page).filter({ hasText: asks }).waitFor();
          assert.deepEqual(served.sim.commands(), []);
          await page.getByRole('button', { name: 'Wyślij', exact: true }).tap();
          await waitFor(() => served.sim.commands().length === 1);
          assert.equal(served.sim.commands()[0].command, sends);
        } else {
          await quiet();
          assert.equal(await question(page).count(), 0);
          assert.deepEqual(served.sim.commands(), []);
        }
        // A reload shows the same page and sends nothing more.
        await page.reload();
        await waitForPage(page, pageTitle);
        await quiet();
        assert.equal(await question(page).count(), 0);
        assert.equal(served.sim.commands().length, sends ? 1 : 0);
      } finally {
        await browser.close();
      }
    });
  }

  it('"Anuluj" sends nothing', async () => {
    const { browser, page } = await openAt('/przycisk/1/1-3-2');
    try {
      await question(page).filter({ hasText: 'Wysłać: Klawisz 4?' }).waitFor();
      await page.getByRole('button', { name: 'Anuluj', exact: true }).tap();
      await waitForPage(page, 'Ekran 1');
      await quiet();
      assert.deepEqual(served.sim.commands(), []);
    } finally {
      await browser.close();
    }
  });

  it('Back and reload follow the settings, the page settings and the pages', async () => {
    const { browser, page } = await openAt('/strona/3');
    try {
      await waitForPage(page, 'Ekran 3');
      await page.getByRole('button', { name: 'Ustawienia ekranu Ekran 3' }).tap();
      await page.getByText('Tytuł strony').first().waitFor();
      await waitFor(() => pathOf(page) === '/ustawienia-ekranu/3');
      await page.reload();
      await page.getByText('Tytuł strony').first().waitFor();
      await page.goBack();
      await waitFor(() => pathOf(page) === '/strona/3');
      await waitForPage(page, 'Ekran 3');

      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Ustawienia' }).tap();
      await page.getByText('Podstawowy Vantor', { exact: true }).waitFor();
      await waitFor(() => pathOf(page) === '/ustawienia');
      await page.reload();
      await page.getByText('Podstawowy Vantor', { exact: true }).waitFor();
      await page.goBack();
      await waitFor(() => pathOf(page) !== '/ustawienia');
      await page
        .getByRole('button', { name: /^Ustawienia ekranu / })
        .first()
        .waitFor();
      assert.deepEqual(served.sim.commands(), []);
    } finally {
      await browser.close();
    }
  });
});

describe('"Kopiuj link" in the web build', () => {
  it('copies the web address of the button, which asks to press it when opened', async () => {
    const { browser, context, page } = await served.open({ ...SETTINGS, shortcuts: ['3-9-2'] });
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: served.app.url,
      });
      await page.getByRole('tab', { name: 'Ustawienia', exact: true }).tap();
      await page.getByRole('button', { name: 'Kopiuj link: Klawisz 10', exact: true }).tap();
      await notice(page, 'Skopiowano link').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(copied, `${served.app.url}/przycisk/3/3-9-2`);
      served.sim.reset();
      await page.goto(copied);
      await question(page).filter({ hasText: 'Wysłać: Klawisz 10?' }).waitFor();
      assert.deepEqual(served.sim.commands(), []);
    } finally {
      await browser.close();
    }
  });
});
