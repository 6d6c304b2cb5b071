// Commands in a real browser against a controller that answers slowly, not at all, or breaks off:
// what the notice says for each, and that quick taps leave one at a time, in the order of the taps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LIMIT_MS, serveAppAndSimulator, waitFor, waitForPage } from './harness.mjs';

const served = serveAppAndSimulator();

const WAIT_LIMIT_MS = 10_000;
// From the request leaving to the notice.
const NOTICE_WITHIN_MS = 6000;
const TAP_INTERVAL_MS = 50;
const HOME_BUTTONS = ['Główny 1', 'Główny 2', 'Ulubiony 1', 'Ulubiony 2', 'Ulubiony 3'];

const notices = (page) => page.getByRole('alert');
const noticeTexts = (page) => notices(page).allTextContents();

async function openHome() {
  const session = await served.open();
  assert.equal(session.checkOutcome, 'success');
  await waitForPage(session.page, 'Mój dom');
  const requests = [];
  session.page.on('request', (request) => {
    if (request.url().includes('?xx=')) requests.push({ at: Date.now(), request });
  });
  return { ...session, requests };
}

/** Taps the home buttons named, TAP_INTERVAL_MS apart, each tap sent on time through touches. */
async function tapQuickly(page, names) {
  const points = new Map();
  for (const name of new Set(names)) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    points.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const cdp = await page.context().newCDPSession(page);
  const sent = [];
  const started = Date.now();
  for (const [i, name] of names.entries()) {
    const due = started + i * TAP_INTERVAL_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    for (const [type, touchPoints] of [
      ['touchStart', [points.get(name)]],
      ['touchEnd', []],
    ]) {
      sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints }));
    }
  }
  await Promise.all(sent);
  await cdp.detach();
}

// What the app names for a run of failures: past three names, "i N innych" (never "i 1 innych").
function nameList(names) {
  if (names.length <= 4) return names.join(', ');
  return `${names.slice(0, 3).join(', ')} i ${names.length - 3} innych`;
}

const COMMANDS = { 'Główny 1': 'epg1', 'Główny 2': 'epg2' };
const commandOf = (name) => COMMANDS[name] ?? `epu${name.at(-1)}`;

describe('what a browser says of each controller behaviour', () => {
  const cases = [
    ['answers at once', {}, null],
    ['answers with status 500', { status: 500 }, null],
    ['answers only after 6 s', { delayMs: 6000 }, 'Brak odpowiedzi Vantora: Główny 1'],
    ['never answers', { hang: true }, 'Brak odpowiedzi Vantora: Główny 1'],
    ['reads the request, then closes', { close: true }, 'Brak odpowiedzi Vantora: Główny 1'],
    // The status line came: the controller took the request.
    ['breaks off halfway through the answer', { cutAnswer: true }, null],
  ];
  for (const [behaviour, faults, expected] of cases) {
    it(`a controller that ${behaviour}: ${expected ?? 'no notice'}`, async () => {
      const { browser, page, requests } = await openHome();
      try {
        served.sim.setFaults(faults);
        await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
        // A browser sends a request once more by itself when a reused connection closes
        // before any answer: the network stack's own retry, not the app's.
        await waitFor(() => served.sim.commands().length >= 1);
        if (expected === null) {
          const [{ request }] = requests;
          await waitFor(
            async () =>
              (await request.response().catch(() => null)) !== null || request.failure() !== null,
          );
          // Nothing is shown once the request has ended, nor a moment later.
          await page.waitForTimeout(500);
          assert.deepEqual(await noticeTexts(page), []);
        } else {
          await notices(page).first().waitFor({ timeout: LIMIT_MS });
          assert.ok(Date.now() - requests[0].at < NOTICE_WITHIN_MS + 1000);
          assert.deepEqual(await noticeTexts(page), [expected]);
        }
        assert.ok(served.sim.commands().every((record) => record.command === 'epg1'));
        assert.equal(requests.length, 1, 'the app made one request');
        // The next command still goes.
        const before = served.sim.commands().length;
        served.sim.setFaults({});
        await page.getByRole('button', { name: 'Główny 2', exact: true }).tap();
        await waitFor(() => served.sim.commands().length === before + 1);
        assert.equal(served.sim.commands().at(-1).command, 'epg2');
      } finally {
        await browser.close();
      }
    });
  }
});

describe('quick taps in a browser', () => {
  it('20 taps in 1 s against a controller answering in 300 ms arrive in the order of the taps, with no notice', async () => {
    const { browser, page } = await openHome();
    try {
      served.sim.setFaults({ delayMs: 300 });
      const names = Array.from({ length: 20 }, (_, i) => HOME_BUTTONS[i % HOME_BUTTONS.length]);
      await tapQuickly(page, names);
      await waitFor(() => served.sim.commands().length === names.length, { timeout: LIMIT_MS });
      const received = served.sim.commands();
      // In arrival order, not sorted: each left once the one before had been answered.
      assert.deepEqual(
        received.map((record) => record.command),
        names.map(commandOf),
      );
      for (let i = 1; i < received.length; i += 1) {
        assert.ok(received[i].receivedAt >= received[i - 1].receivedAt + 300);
      }
      await page.waitForTimeout(500);
      assert.deepEqual(await noticeTexts(page), []);
    } finally {
      await browser.close();
    }
  });

  it('3 taps in 1 s against a controller answering in 3 s: all arrive, in order, with no notice', async () => {
    const { browser, page } = await openHome();
    try {
      served.sim.setFaults({ delayMs: 3000 });
      const names = ['Główny 1', 'Główny 2', 'Ulubiony 1'];
      await tapQuickly(page, names);
      // Every notice that could come would come within a notice's time of the last answer.
      await waitFor(() => served.sim.commands().length === 3, { timeout: LIMIT_MS });
      const lastAnswer = served.sim.commands()[2].receivedAt + 3000;
      while (Date.now() < lastAnswer + 500) {
        assert.deepEqual(await noticeTexts(page), []);
        await page.waitForTimeout(200);
      }
      assert.deepEqual(
        served.sim.commands().map((record) => record.command),
        names.map(commandOf),
      );
    } finally {
      await browser.close();
    }
  });

  it('20 taps against a controller answering in 3 s: the first go in order, none later than 10 s after its tap, the rest named in one notice as not sent', async () => {
    const { browser, page } = await openHome();
    try {
      served.sim.setFaults({ delayMs: 3000 });
      const names = Array.from({ length: 20 }, (_, i) => HOME_BUTTONS[i % HOME_BUTTONS.length]);
      await tapQuickly(page, names);
      const notice = notices(page).filter({ hasText: /^Nie wysłano: / });
      await notice.waitFor({ timeout: WAIT_LIMIT_MS + LIMIT_MS });
      // The last tap's time is up: nothing more may leave.
      await page.waitForTimeout(1500);
      const received = served.sim.commands();
      const sent = received.length;
      assert.ok(sent >= 3 && sent <= 4, `${sent} sent`);
      assert.deepEqual(
        received.map((record) => record.command),
        names.slice(0, sent).map(commandOf),
      );
      for (const record of received) {
        assert.ok(record.receivedAt - Number(record.ts) <= WAIT_LIMIT_MS, JSON.stringify(record));
      }
      const notSent = [...new Set(names.slice(sent))];
      assert.deepEqual(await noticeTexts(page), [`Nie wysłano: ${nameList(notSent)}`]);
      // The last one sent still has its answer to come, and says nothing.
      await waitFor(() => Date.now() > received.at(-1).receivedAt + 3000 + 500, {
        timeout: LIMIT_MS,
      });
      assert.equal(served.sim.commands().length, sent);
    } finally {
      await browser.close();
    }
  });
});
