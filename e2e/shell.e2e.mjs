// The app shell in a real browser: the check at start, the pager, the tab bar, the groups menu,
// commands reaching the controller simulator and the page settings modal.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  launchBrowser,
  PHONE,
  pageInView,
  serveAppAndSimulator,
  startAppWithController,
  swipe,
  TABLET,
  tabKey,
  waitFor,
  waitForPage,
} from './harness.mjs';

const PASSWORD = '1234';
const TAP_INTERVAL_MS = 45;
const ALL_GROUPS = { group1: true, group2: true, group3: true, group4: true };
// The first ten keys of the page of group "1", with the default names "Klawisz".
const TEN_KEYS = Array.from({ length: 10 }, (_, i) => i + 1);

const served = serveAppAndSimulator({ password: PASSWORD });

/** Opens the groups menu and waits until its sheet stands still on screen. */
async function openGroupsMenu(page) {
  await tabKey(page, 'Grupy').tap();
  const menu = page.getByTestId('groups-menu');
  let last;
  await waitFor(async () => {
    const box = await menu.boundingBox({ timeout: 500 }).catch(() => null);
    const still =
      box && last && box.y === last.y && box.y + box.height <= page.viewportSize().height;
    last = box;
    return still;
  });
  return menu;
}

/** The names of the tab bar's keys shown as focused. */
function focusedKeys(page) {
  return page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((keys) =>
      keys
        .filter((key) => key.getAttribute('aria-selected') === 'true')
        .map((key) => key.ariaLabel),
    );
}

async function waitForFocusedKeys(page, names) {
  await waitFor(async () => JSON.stringify(await focusedKeys(page)) === JSON.stringify(names));
}

/** A horizontal touch drag across the pager, from right to left (`next`) or back. */
async function swipePager(page, direction) {
  const { width, height } = page.viewportSize();
  const y = Math.round(height / 2);
  const [fromX, toX] =
    direction === 'next' ? [width * 0.85, width * 0.1] : [width * 0.1, width * 0.85];
  await swipe(page, { from: { x: fromX, y }, to: { x: toX, y }, steps: 10 });
}

/** The app on its home page, every page on, with the simulator's check at start passed. */
async function startWithController(device, settings = {}) {
  const session = await startAppWithController(served.app, served.sim, {
    device,
    settings: { appearance: 'light', ...ALL_GROUPS, ...settings },
  });
  assert.equal(session.checkOutcome, 'success');
  await waitForPage(session.page, 'Mój dom');
  return session;
}

/** Resolves once the page has drawn two more frames: what the last update changed is on screen. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Where the page fetched the Lottie player from, once it has: the app asks for it in idle
 * time, maybe before a test could listen for the request, so the page's own resource log is read.
 */
function playerFileUrl(page) {
  return waitFor(() =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/lottie_light-[^/]*\.js$/.test(new URL(name).pathname)),
    ),
  );
}

/** Counts the command requests the page starts, and those of them not yet ended. */
function commandRequestsOf(page) {
  const context = page.context();
  const open = new Set();
  let started = 0;
  const isCommand = (request) => /\/u7\.cgi\?q0=.*\?xx=/.test(request.url());
  context.on('request', (request) => {
    if (!isCommand(request)) return;
    started += 1;
    open.add(request);
  });
  const ended = (request) => open.delete(request);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return { started: () => started, open: () => open.size };
}

/** Touches a point and holds it, as a finger does for a long press. */
async function longPress(page, locator, holdMs = 1000) {
  const box = await locator.boundingBox();
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  describe(`app shell at ${size} size`, () => {
    it('welcomes on a first start, having sent nothing', async () => {
      const { browser, page } = await launchBrowser(device);
      const requests = [];
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== new URL(served.app.url).origin) {
          requests.push(request.url());
        }
      });
      try {
        await page.goto(served.app.url);
        await page.getByRole('heading', { name: 'Witaj w Vantor Lumo', level: 1 }).waitFor();
        await page
          .getByText('Podaj adres i hasło Vantora, aby sterować domem.', { exact: true })
          .waitFor();
        assert.equal(await page.getByText('Nie odnaleziono Vantora.').count(), 0);
        assert.deepEqual(requests, [], 'no request left for a controller');
        await page.getByRole('button', { name: 'Zamknij' }).tap();
        await page.getByText('Witaj w Vantor Lumo').waitFor({ state: 'detached' });
        await waitForPage(page, 'Mój dom');
        await waitForFocusedKeys(page, ['Mój dom']);
        // The groups key still opens the menu after the modal has gone.
        const menu = await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Inne' }).waitFor();
      } finally {
        await browser.close();
      }
    });

    it('opens no controller-not-found screen when the controller answers', async () => {
      const { browser, page } = await startWithController(device);
      try {
        // The screen would open as soon as the check has stored its outcome.
        await nextFrames(page);
        assert.equal(await page.getByText('Nie odnaleziono Vantora.').count(), 0);
      } finally {
        await browser.close();
      }
    });

    it('swipes between the enabled pages, the tab bar following the page', async () => {
      const { browser, page } = await startWithController(device, { group1: false });
      try {
        await waitForFocusedKeys(page, ['Mój dom']);
        await swipePager(page, 'next');
        await waitForPage(page, 'Ekran 2');
        await waitForFocusedKeys(page, ['Grupy']);
        await swipePager(page, 'next');
        await waitForPage(page, 'Ekran 3');
        await swipePager(page, 'back');
        await waitForPage(page, 'Ekran 2');
        await swipePager(page, 'back');
        await waitForPage(page, 'Mój dom');
        await waitForFocusedKeys(page, ['Mój dom']);
      } finally {
        await browser.close();
      }
    });

    it('lists the enabled pages in the groups menu and jumps to the one chosen', async () => {
      const { browser, page } = await startWithController(device, { group2: false });
      try {
        const menu = await openGroupsMenu(page);
        assert.deepEqual(
          await menu.getByRole('button').evaluateAll((rows) => rows.map((row) => row.ariaLabel)),
          ['Ekran 1', 'Ekran 3', 'Inne'],
        );
        await menu.getByRole('button', { name: 'Ekran 3' }).tap();
        await waitForPage(page, 'Ekran 3');
        await menu.waitFor({ state: 'detached' });
        await waitForFocusedKeys(page, ['Grupy']);

        await tabKey(page, 'Mój dom').tap();
        await waitForPage(page, 'Mój dom');
        await waitForFocusedKeys(page, ['Mój dom']);

        // From the settings tab the menu leads back to the pages.
        await tabKey(page, 'Ustawienia').tap();
        await waitForFocusedKeys(page, ['Ustawienia']);
        await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Inne' }).tap();
        await waitForPage(page, 'Inne');
        await waitForFocusedKeys(page, ['Grupy']);
      } finally {
        await browser.close();
      }
    });

    it('closes the groups menu by a drag down or a tap beside it, and opens it again', async () => {
      const { browser, page } = await startWithController(device);
      try {
        let menu = await openGroupsMenu(page);
        const handle = await page.getByLabel('Uchwyt menu grup').boundingBox();
        const x = handle.x + handle.width / 2;
        const y = handle.y + handle.height / 2;
        await swipe(page, { from: { x, y }, to: { x, y: y + 400 }, steps: 10, holdMs: 200 });
        await menu.waitFor({ state: 'detached' });

        menu = await openGroupsMenu(page);
        await page
          .getByRole('button', { name: 'Zamknij menu grup' })
          .tap({ position: { x: 20, y: 100 } });
        await menu.waitFor({ state: 'detached' });

        menu = await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Ekran 2' }).tap();
        await waitForPage(page, 'Ekran 2');
      } finally {
        await browser.close();
      }
    });

    it('settles a drag let go half way open, and drags down from a row without pressing it', async () => {
      const { browser, page } = await startWithController(device);
      try {
        const menu = await openGroupsMenu(page);
        const open = await menu.boundingBox();
        const handle = await page.getByLabel('Uchwyt menu grup').boundingBox();
        const x = handle.x + handle.width / 2;
        const y = handle.y + handle.height / 2;
        // A short pull, held still before letting go: not far enough to close.
        await swipe(page, { from: { x, y }, to: { x, y: y + 40 }, steps: 6, holdMs: 300 });
        const backOpen = async () => Math.abs((await menu.boundingBox()).y - open.y) < 1;
        await waitFor(backOpen);
        await nextFrames(page);
        assert.ok(await backOpen(), 'the sheet stopped between open and closed');

        // A drag that starts on a row moves the sheet, not the page.
        const row = await menu.getByRole('button', { name: 'Ekran 2' }).boundingBox();
        const rowY = row.y + row.height / 2;
        await swipe(page, { from: { x, y: rowY }, to: { x, y: rowY + 300 }, steps: 10 });
        await menu.waitFor({ state: 'detached' });
        assert.equal(await pageInView(page), 'Mój dom');
      } finally {
        await browser.close();
      }
    });

    it('takes the groups menu as a dialog from the keyboard', async () => {
      const { browser, page } = await startWithController(device);
      const focused = () => page.evaluate(() => document.activeElement?.ariaLabel ?? null);
      try {
        const key = tabKey(page, 'Grupy');
        await key.focus();
        await page.keyboard.press('Enter');
        const menu = page.getByTestId('groups-menu');
        await waitFor(async () => (await focused()) === 'Ekran 1');
        // Tab goes round the dialog's own controls and never out of it.
        const reached = new Set();
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          await waitFor(async () => (await focused()) !== null);
          reached.add(await focused());
        }
        assert.deepEqual(
          [...reached].sort(),
          ['Ekran 1', 'Ekran 2', 'Ekran 3', 'Inne', 'Zamknij menu grup'].sort(),
        );

        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached' });
        await waitFor(async () => (await focused()) === 'Grupy');

        // A press beside it gives the focus back to the key too.
        await page.keyboard.press('Enter');
        await waitFor(async () => (await focused()) === 'Ekran 1');
        await page
          .getByRole('button', { name: 'Zamknij menu grup' })
          .click({ position: { x: 20, y: 100 } });
        await menu.waitFor({ state: 'detached' });
        await waitFor(async () => (await focused()) === 'Grupy');

        // And so does a choice, which shows the page chosen.
        await page.keyboard.press('Enter');
        await waitFor(async () => (await focused()) === 'Ekran 1');
        await page.keyboard.press('Tab');
        await waitFor(async () => (await focused()) === 'Ekran 2');
        await page.keyboard.press('Enter');
        await waitForPage(page, 'Ekran 2');
        await menu.waitFor({ state: 'detached' });
        await waitFor(async () => (await focused()) === 'Grupy');
      } finally {
        await browser.close();
      }
    });

    it('closes the groups menu before asking about unsaved settings; "Zostań" keeps them', async () => {
      const { browser, page } = await startWithController(device);
      try {
        await tabKey(page, 'Ustawienia').tap();
        const field = page.getByLabel('Adres IP (alternatywny)');
        await field.fill('192.168.1.77');
        const question = page.getByText('Odrzucić zmiany?', { exact: true });

        let menu = await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Ekran 1' }).tap();
        await question.waitFor();
        await menu.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Zostań', exact: true }).tap();
        await question.waitFor({ state: 'detached' });
        assert.equal(await field.inputValue(), '192.168.1.77');
        await waitForFocusedKeys(page, ['Ustawienia']);
        assert.equal(await page.getByTestId('groups-menu').count(), 0);

        menu = await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Ekran 1' }).tap();
        await page.getByRole('button', { name: 'Odrzuć', exact: true }).tap();
        await waitForPage(page, 'Ekran 1');
        await waitForFocusedKeys(page, ['Grupy']);
      } finally {
        await browser.close();
      }
    });

    it('shows the home buttons under a picture in its frame, fetching nothing from elsewhere', async () => {
      const { browser, page, externalRequests } = await startWithController(device);
      try {
        const frame = await page.getByTestId('group-picture-frame').first().boundingBox();
        const expectedHeight = size === 'phone' ? frame.width / (2115 / 1192) : 250;
        assert.ok(Math.abs(frame.height - expectedHeight) < 2, `frame ${frame.height}`);
        const button = await page
          .getByRole('button', { name: 'Główny 1', exact: true })
          .boundingBox();
        assert.ok(button.y + button.height <= page.viewportSize().height, 'button below the fold');
        // A tap plays its feedback animation, whose player must come from the app's own files.
        await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
        await waitFor(() => served.sim.commands().length === 1);
        assert.equal(new URL(await playerFileUrl(page)).origin, served.app.url);
        assert.deepEqual(externalRequests, []);
      } finally {
        await browser.close();
      }
    });

    it('sends a tap as its command and a long press as its long-press command', async () => {
      const { browser, page } = await startWithController(device);
      try {
        const button = page.getByRole('button', { name: 'Główny 1', exact: true });
        await button.scrollIntoViewIfNeeded();
        const before = Date.now();
        await button.tap();
        await waitFor(() => served.sim.commands().length === 1);
        const [tap] = served.sim.commands();
        assert.equal(tap.command, 'epg1');
        assert.equal(tap.passwordOk, true);
        assert.match(tap.path, new RegExp(`^/u7\\.cgi\\?q0=${PASSWORD}\\?xx=epg1\\?ts=\\d+$`));
        assert.ok(Number(tap.ts) >= before && Number(tap.ts) <= Date.now());

        await longPress(page, button);
        await waitFor(() => served.sim.commands().length === 2);
        assert.equal(served.sim.commands()[1].command, 'hepg1');
        assert.equal(served.sim.commands()[1].passwordOk, true);
      } finally {
        await browser.close();
      }
    });

    it('delivers twenty quick taps over ten buttons, all of them, in order', async () => {
      const { browser, page } = await startWithController(device, { defaultControl: 'buttons' });
      try {
        const menu = await openGroupsMenu(page);
        await menu.getByRole('button', { name: 'Ekran 1' }).tap();
        await waitForPage(page, 'Ekran 1');
        // The closing sheet covers the lowest keys until it has gone.
        await menu.waitFor({ state: 'detached' });
        const points = [];
        for (const n of TEN_KEYS) {
          const box = await page
            .getByTestId('group-page-1')
            .getByRole('button', { name: `Klawisz ${n}`, exact: true })
            .boundingBox();
          points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        }
        const { width, height } = page.viewportSize();
        assert.ok(points.every(({ x, y }) => x > 0 && x < width && y > 0 && y < height));

        const requests = commandRequestsOf(page);
        // Twenty taps 45 ms apart: all within one second. Each tap is sent on time without waiting
        // for the browser to take the one before, which would stretch the spacing.
        const cdp = await page.context().newCDPSession(page);
        const sent = [];
        const started = Date.now();
        for (const [i, point] of [...points, ...points].entries()) {
          const due = started + i * TAP_INTERVAL_MS;
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
          for (const [type, touchPoints] of [
            ['touchStart', [point]],
            ['touchEnd', []],
          ]) {
            sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints }));
          }
        }
        await Promise.all(sent);
        await cdp.detach();

        const commands = TEN_KEYS.map((n) => `epk1${n}`);
        const expected = [...commands, ...commands];
        await waitFor(() => served.sim.commands().length >= expected.length);
        // By the app's own tap times, the taps were as quick as meant: all within one second.
        const tapTimes = served.sim.commands().map((record) => Number(record.ts));
        const span = Math.max(...tapTimes) - Math.min(...tapTimes);
        assert.ok(span < 1000, `the taps took ${span} ms`);
        // Each command leaves once: nothing more once every command request of the page has ended.
        await waitFor(() => requests.open() === 0);
        assert.deepEqual(
          served.sim.commands().map((record) => record.command),
          expected,
        );
        assert.equal(requests.started(), expected.length);
        assert.ok(served.sim.commands().every((record) => record.passwordOk));
      } finally {
        await browser.close();
      }
    });

    it('opens the page settings from the page header and closes them', async () => {
      const { browser, page } = await startWithController(device);
      try {
        await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).tap();
        const heading = page.getByText('Ustawienia strony', { exact: true });
        await heading.waitFor();
        await page.getByRole('heading', { name: 'Ustawienia ekranu' }).waitFor();
        await page.getByRole('button', { name: 'Zamknij' }).tap();
        await heading.waitFor({ state: 'detached' });
        await waitForPage(page, 'Mój dom');
      } finally {
        await browser.close();
      }
    });
  });
}
