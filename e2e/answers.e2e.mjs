// One answer per question in a real browser: two quick taps on an answer, or on a choice of the
// groups menu, give what the first tap meant and nothing more; the second never reaches the
// tile beneath. Then a button that asks before it sends, and the link switch the web leaves out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedStore, serveAppAndSimulator, tabKey, waitFor, waitForPage } from './harness.mjs';

const served = serveAppAndSimulator();
// Long enough for a command that was wrongly sent to reach the simulator, and any hold to end.
const QUIET_MS = 1500;
const quiet = () => new Promise((resolve) => setTimeout(resolve, QUIET_MS));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const commands = () => served.sim.commands().map((entry) => entry.command);

async function start(settings = {}, pages) {
  const session = await served.open({
    appearance: 'light',
    group1: true,
    group2: true,
    group3: true,
    group4: true,
    ...settings,
  });
  assert.equal(session.checkOutcome, 'success');
  if (pages) {
    await seedStore(session.page, served.app.url, { vantorLumoPageSettings: pages });
  }
  await waitForPage(session.page, 'Mój dom');
  served.sim.reset();
  return session;
}

/** The centre of `locator`. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
/** The pressable control drawn at the point once what covered it has gone. */
function controlAt(page, { x, y }) {
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label') ??
      null,
    { x, y },
  );
}

/** Two taps at one point, `gap` ms apart, as a nervous finger gives them. */
async function doubleTap(page, point, gap) {
  await page.touchscreen.tap(point.x, point.y);
  await sleep(gap);
  await page.touchscreen.tap(point.x, point.y);
}

describe('two taps on an answer', () => {
  for (const gap of [40, 150, 300]) {
    for (const [answer, sends] of [
      ['Wyślij', ['epg1']],
      ['Anuluj', []],
    ]) {
      it(`"${answer}" of the link question, ${gap} ms apart: ${sends.join() || 'nothing'}`, async () => {
        const { browser, page } = await start();
        try {
          await page.goto(`${served.app.url}/przycisk/home/home-1-1`);
          await page.getByRole('heading', { name: 'Wysłać: Główny 1?' }).waitFor();
          const point = await centreOf(page.getByRole('button', { name: answer, exact: true }));
          // Wait until the question takes answers: its buttons take the pointer.
          await page.getByRole('button', { name: answer, exact: true }).tap({ trial: true });
          await doubleTap(page, point, gap);
          await quiet();
          assert.deepEqual(commands(), sends);
          // Something pressable lies beneath the answer: the taps had something to reach.
          assert.notEqual(await controlAt(page, point), null);
        } finally {
          await browser.close();
        }
      });
    }

    it(`"Ekran 1" of the groups menu, ${gap} ms apart: the page, and no command`, async () => {
      // Every row of keys on page 1, so that keys lie under the menu's rows.
      const rows = Array.from({ length: 18 }, (_, i) => [`1-${2 * i + 1}-visible`, true]);
      const { browser, page } = await start({}, { 1: Object.fromEntries(rows) });
      try {
        await tabKey(page, 'Grupy').tap();
        const choice = page.getByTestId('groups-menu').getByRole('button', { name: 'Ekran 1' });
        await choice.tap({ trial: true });
        // A quarter across the row: over a key of the page beneath, not the gap between two.
        const box = await choice.boundingBox();
        const point = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
        await doubleTap(page, point, gap);
        await waitForPage(page, 'Ekran 1');
        await quiet();
        assert.deepEqual(commands(), []);
        assert.notEqual(await controlAt(page, point), null);
      } finally {
        await browser.close();
      }
    });
  }
});

/**
 * A touch that began `down` ms and ended `up` ms past `t0` (seconds since the epoch), handed to the
 * page only now: a touch that waited behind a long task, such as the page a choice draws.
 */
async function touchHappenedAt(cdp, { x, y }, t0, down, up = down + 20) {
  const touchPoints = [{ x, y }];
  const at = (ms) => t0 + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints,
    timestamp: at(down),
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(up),
  });
}

describe('a second tap that reaches the page late', () => {
  // Well after the hold has ended and what held it has gone.
  const HANDED_OVER_MS = 900;
  const cases = [
    {
      name: '"Ekran 1" of the groups menu',
      first: [],
      async open(page) {
        const rows = Array.from({ length: 18 }, (_, i) => [`1-${2 * i + 1}-visible`, true]);
        await seedStore(page, served.app.url, {
          vantorLumoPageSettings: { 1: Object.fromEntries(rows) },
        });
        await page.reload();
        await waitForPage(page, 'Mój dom');
        await tabKey(page, 'Grupy').tap();
        const choice = page.getByTestId('groups-menu').getByRole('button', { name: 'Ekran 1' });
        await choice.tap({ trial: true });
        const box = await choice.boundingBox();
        return { x: box.x + box.width / 4, y: box.y + box.height / 2 };
      },
    },
    {
      name: '"Wyślij" of the link question',
      first: ['epg1'],
      async open(page) {
        await page.goto(`${served.app.url}/przycisk/home/home-1-1`);
        const answer = page.getByRole('button', { name: 'Wyślij', exact: true });
        await answer.tap({ trial: true });
        return centreOf(answer);
      },
    },
  ];
  for (const { name, first, open } of cases) {
    for (const [down, up, judged] of [
      [300, 320, 'held: it happened within the hold'],
      [300, HANDED_OVER_MS, 'held whole: it began within the hold'],
      [HANDED_OVER_MS, HANDED_OVER_MS + 20, 'taken by what lies beneath: it happened after'],
    ]) {
      it(`${name}, a second touch ${down}–${up} ms after the first: ${judged}`, async () => {
        const { browser, page } = await start();
        try {
          const point = await open(page);
          served.sim.reset();
          const cdp = await page.context().newCDPSession(page);
          const t0 = Date.now() / 1000;
          await touchHappenedAt(cdp, point, t0, 0);
          await sleep(up - (Date.now() / 1000 - t0) * 1000);
          await touchHappenedAt(cdp, point, t0, down, up);
          await quiet();
          if (down < HANDED_OVER_MS) assert.deepEqual(commands(), first);
          else assert.equal(commands().length, first.length + 1, `sent: ${commands().join()}`);
        } finally {
          await browser.close();
        }
      });
    }
  }
});

describe('a button that asks before it sends', () => {
  const ASKING = {
    home: { 'home-1-visible': true, 'home-2-visible': true, 'home-1-1-asks': true },
  };

  it('asks at a tap, with its page below, and sends on "Wyślij" only', async () => {
    const { browser, page } = await start({}, ASKING);
    try {
      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      const question = page.getByRole('heading', { name: 'Wysłać: Główny 1?' });
      await question.waitFor();
      assert.equal(await page.getByText('Mój dom', { exact: true }).last().isVisible(), true);
      await quiet();
      assert.deepEqual(commands(), []);
      await page.getByRole('button', { name: 'Anuluj', exact: true }).tap();
      await question.waitFor({ state: 'detached' });
      await quiet();
      assert.deepEqual(commands(), []);
      // The button beside it sends at once, as before.
      await page.getByRole('button', { name: 'Główny 2', exact: true }).tap();
      await waitFor(() => commands().length === 1);
      assert.deepEqual(commands(), ['epg2']);
      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      await page.getByRole('button', { name: 'Wyślij', exact: true }).tap();
      await waitFor(() => commands().length === 2);
      assert.deepEqual(commands(), ['epg2', 'epg1']);
    } finally {
      await browser.close();
    }
  });

  it('the web offers no "Polecenia z linków bez pytania", and a link asks even if it was stored on', async () => {
    const { browser, page } = await start({ linksWithoutPrompt: true });
    try {
      await tabKey(page, 'Ustawienia').tap();
      await page.getByText('Skróty', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('Polecenia z linków bez pytania').count(), 0);
      await page.goto(`${served.app.url}/przycisk/home/home-1-2`);
      await page.getByRole('heading', { name: 'Wysłać: Główny 2?' }).waitFor();
      await quiet();
      assert.deepEqual(commands(), []);
    } finally {
      await browser.close();
    }
  });
});
