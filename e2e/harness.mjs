// Shared pieces of the browser tests: the web export served on 127.0.0.1, the controller
// simulator, and Debian's Chromium driven by playwright-core.
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startWebServer } = require('../tools/webServer.js');
const { startController } = require('../tools/controller/server.js');
const { findChromium } = require('../tools/findChromium.js');

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/**
 * How long a browser test waits for what it expects: for every wait of the harness and, as the
 * browser's default, for every Playwright action and wait. Generous, because a machine busy with
 * other work can take many times a quiet one's time; a fault still fails, only later.
 * `E2E_LIMIT_MS` changes it.
 */
export const LIMIT_MS = Number(process.env.E2E_LIMIT_MS) || 30_000;

export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
export const TABLET = { viewport: { width: 1024, height: 1366 }, hasTouch: true, isMobile: true };

/** Serves the web export (dist/) on a free port. */
export function startWebApp() {
  return startWebServer({ root: path.join(root, 'dist') });
}

/**
 * A controller simulator on a free port; `address` is what a user types into the settings.
 * Unless told `faults: { anyOrigin: false }`, it lets the app's page read its answers, which the
 * web build needs, and keeps doing so through `reset()` and `setFaults()` that do not name it.
 */
export async function startSimulator({ faults = {}, ...options } = {}) {
  const origin = { anyOrigin: faults.anyOrigin ?? true };
  const sim = await startController({
    port: 0,
    password: '1234',
    ...options,
    faults: { ...origin, ...faults },
  });
  return {
    ...sim,
    setFaults: (next) => sim.setFaults({ ...origin, ...next }),
    reset: () => {
      sim.reset();
      sim.setFaults(origin);
    },
  };
}

// Errors thrown in the app's pages, gathered while a test runs; the test that saw one fails.
const pageErrors = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  if (seen.length > 0) throw new Error(`errors in the page:\n${seen.join('\n')}`);
});

/** A fresh browser profile with one page, at the given device size. */
export async function launchBrowser(device = PHONE) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ ...device, deviceScaleFactor: 1, locale: 'pl-PL' });
  context.setDefaultTimeout(LIMIT_MS);
  context.setDefaultNavigationTimeout(LIMIT_MS);
  // The app talks to nothing but its own files and the controller: any other host is a fault.
  const externalRequests = [];
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/, (route) => {
    externalRequests.push(route.request().url());
    return route.abort();
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    pageErrors.push(error.stack ?? error.message);
  });
  const page = await context.newPage();
  return { browser, context, page, externalRequests };
}

const STORE_PREFIX = 'vantor-lumo-settings\\';

/** The outcome that the app's last connection check stored: "success", "error" or nothing. */
export function storedCheckOutcome(page) {
  return page.evaluate((key) => {
    const status = JSON.parse(localStorage.getItem(key) ?? 'null')?.status;
    return status === 'success' || status === 'error' ? status : undefined;
  }, `${STORE_PREFIX}connectionStatus`);
}

/**
 * The app started in a fresh browser with the simulator's address and password stored (and any
 * other settings given), past its check at start: `checkOutcome` is what that check stored.
 */
export async function startAppWithController(
  app,
  sim,
  { device = PHONE, password = sim.password, settings = {} } = {},
) {
  const session = await launchBrowser(device);
  sim.reset();
  await seedAppSettings(session.page, app.url, {
    basicIpAddress: sim.address,
    basicPassword: password,
    ...settings,
  });
  const checkOutcome = await waitFor(() => storedCheckOutcome(session.page));
  return { ...session, checkOutcome };
}

/**
 * Stores an app-settings record before the app loads. Passwords may stand in the record itself:
 * the app moves them to its encrypted store when it starts.
 */
export async function seedAppSettings(page, appUrl, record) {
  await seedStore(page, appUrl, { vantorLumoAppSettings: record });
}

/** Stores raw records under the settings store's keys, then reloads the app. */
export async function seedStore(page, appUrl, records) {
  await page.goto(`${appUrl}/__blank__`, { waitUntil: 'commit' });
  await page.evaluate(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: STORE_PREFIX, entries: Object.entries(records) },
  );
  await page.goto(appUrl);
}

/**
 * A real touch swipe through the DevTools protocol (synthesized gestures do not turn the pager).
 * With `holdMs` the finger rests at the end before it lifts, so the swipe leaves no fling behind
 * (a mobile browser takes the first tap during a fling as the end of the fling).
 */
export async function swipe(page, { from, to, steps = 8, holdMs = 0 }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: p.x, y: p.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  if (holdMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Polls until `probe` returns a truthy value or the time is up. */
export async function waitFor(probe, { timeout = LIMIT_MS, interval = 100 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('waitFor: condition not met in time');
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** The group page whose header is in view, by the label of its page-settings button. */
export async function pageInView(page) {
  const width = page.viewportSize().width;
  const buttons = page.getByRole('button', { name: /^Ustawienia ekranu / });
  for (const button of await buttons.all()) {
    const box = await button.boundingBox({ timeout: 500 }).catch(() => null);
    if (box && box.x >= 0 && box.x + box.width <= width) {
      return (await button.getAttribute('aria-label')).replace('Ustawienia ekranu ', '');
    }
  }
  return undefined;
}

export async function waitForPage(page, title) {
  await waitFor(async () => (await pageInView(page)) === title);
}

/** A key of the app's tab bar, by its name. */
export const tabKey = (page, name) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

/**
 * Opens the settings the way a user would: from the controller-not-found screen when the check at
 * start failed (whatever its heading, or its welcome on a first start), otherwise from the tab bar (unless they are open
 * already).
 */
export async function openSettings(page) {
  const notFound = page.getByRole('heading', {
    name: /^(Nie odnaleziono Vantora\.|Vantor nie przyjął połączenia\.|Witaj w Vantor Lumo)$/,
  });
  const groupsScreen = page.getByRole('button', { name: /^Ustawienia ekranu / }).first();
  // A reload at the settings' own address opens them again.
  const settings = page.getByText('Podstawowy Vantor', { exact: true });
  await notFound.or(groupsScreen).or(settings).first().waitFor();
  if (await settings.isVisible()) return;
  if (await notFound.isVisible()) {
    await page.getByRole('button', { name: 'Ustawienia', exact: true }).tap();
  } else {
    await tabKey(page, 'Ustawienia').tap();
  }
  await page.getByText('Podstawowy Vantor', { exact: true }).waitFor();
}

/**
 * The web app and a simulator, started before the calling file's tests and stopped after;
 * `open` starts a browser on the app, set up for the simulator with the given settings and past
 * its check at start (`startAppWithController`).
 */
export function serveAppAndSimulator(options = {}) {
  const served = {
    open: (settings = {}, device = PHONE) =>
      startAppWithController(served.app, served.sim, { device, settings }),
  };
  before(async () => {
    served.app = await startWebApp();
    served.sim = await startSimulator(options);
  });
  after(async () => {
    await served.sim?.close();
    await served.app?.close();
  });
  return served;
}

/**
 * The web app and two controllers, started before the calling file's tests and stopped after:
 * the primary one has been there and is gone (`stoppedAddress` no longer answers), the
 * alternative one answers with its own password.
 */
export function serveAppWithStoppedPrimary({
  primaryPassword = 'Glowne-1',
  alternativePassword = 'Zapasowe-2',
} = {}) {
  const served = { primaryPassword, alternativePassword };
  before(async () => {
    served.app = await startWebApp();
    served.alternative = await startSimulator({ password: alternativePassword });
    const primary = await startSimulator({ password: primaryPassword });
    served.stoppedAddress = primary.address;
    await primary.close();
  });
  after(async () => {
    await served.alternative?.close();
    await served.app?.close();
  });
  /** Opens the app set up with both controllers (and `settings` over them), the alternative's record empty. */
  served.seed = (page, settings = {}) => {
    served.alternative.reset();
    return seedAppSettings(page, served.app.url, {
      basicIpAddress: served.stoppedAddress,
      basicPassword: primaryPassword,
      alternativeIpAddress: served.alternative.address,
      alternativePassword,
      appearance: 'light',
      ...settings,
    });
  };
  return served;
}
