// Accessibility in a real browser: axe-core (from node_modules, never fetched) over every screen in
// both appearances at phone and tablet size, the web document's language and titles, and the
// touch areas of the tab keys and the header controls.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import {
  launchBrowser,
  PHONE,
  seedAppSettings,
  serveAppAndSimulator,
  TABLET,
  tabKey,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');
const PASSWORD = '1234';
const ALL_GROUPS = { group1: true, group2: true, group3: true, group4: true };
// Names of the app's routes, which no screen reader may announce.
const ROUTE_NAMES =
  /MainTabNavigator|PageSettingsModal|VantorNotFoundModal|SettingsScreen|\bHome\b|\bGroups\b|\bback\b/;
const MIN_TOUCH = 44;

const served = serveAppAndSimulator({ password: PASSWORD });

/** axe-core's critical and serious findings on the page as it stands, one line each. */
async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  });
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, impact, nodes }) => nodes.map((node) => `${impact} ${id} ${node}`));
}

/** The labels a screen reader announces that name a route instead of what the user sees. */
function routeNameLabels(page) {
  return page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[aria-label]')]
        .map((element) => element.getAttribute('aria-label'))
        .filter((label) => new RegExp(pattern).test(label)),
    ROUTE_NAMES.source,
  );
}

async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on screen');
  return box;
}

/** The app at a wrong password, so that its check at start fails and names the address. */
async function startFailing(device, appearance) {
  const session = await launchBrowser(device);
  await seedAppSettings(session.page, served.app.url, {
    basicIpAddress: served.sim.address,
    basicPassword: 'zle-haslo',
    appearance,
    colorScheme: 'orange',
    ...ALL_GROUPS,
  });
  // The controller answers and refuses the password.
  await session.page.getByRole('heading', { name: 'Vantor nie przyjął połączenia.' }).waitFor();
  return session;
}

for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  for (const appearance of ['light', 'dark']) {
    describe(`accessibility at ${size} size, ${appearance} appearance`, () => {
      it('has no critical or serious finding on any screen, and a Polish document', async () => {
        const { browser, context, page } = await startFailing(device, appearance);
        const findings = {};
        const titles = {};
        const scan = async (screen) => {
          findings[screen] = await seriousFindings(page);
          titles[screen] = await page.title();
          assert.deepEqual(await routeNameLabels(page), [], `route names on ${screen}`);
        };
        try {
          assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl');
          await scan('controller not found');

          await page.getByRole('button', { name: 'Zamknij' }).tap();
          await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).waitFor();
          await scan('home page');

          // The network comes back, the check fails again: the strip above the tab bar.
          await context.setOffline(true);
          await context.setOffline(false);
          await page.getByTestId('connection-strip').waitFor();
          await scan('strip above the tab bar');

          await tabKey(page, 'Grupy').tap();
          const menu = page.getByTestId('groups-menu');
          await menu.getByRole('button', { name: 'Ekran 2' }).waitFor();
          await scan('groups menu');
          await menu.getByRole('button', { name: 'Ekran 2' }).tap();
          await menu.waitFor({ state: 'detached' });
          await scan('group page');

          await tabKey(page, 'Ustawienia').tap();
          await page.getByLabel('Hasło (podstawowe)').fill(PASSWORD);
          await page.getByRole('button', { name: 'Zapisz', exact: true }).tap();
          await page.getByText('Połączono', { exact: true }).waitFor();
          await scan('settings after a successful check');

          await page.getByLabel('Adres IP (alternatywny)').fill('192.168.1.77');
          await tabKey(page, 'Mój dom').tap();
          await page.getByRole('dialog').getByText('Odrzucić zmiany?', { exact: true }).waitFor();
          await scan('unsaved-changes prompt');
          await page.getByRole('button', { name: 'Odrzuć', exact: true }).tap();
          await page.getByRole('dialog').waitFor({ state: 'detached' });
          await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).first().tap();
          await page.getByText('Ustawienia strony', { exact: true }).waitFor();
          await scan('page settings');
        } finally {
          await browser.close();
        }
        for (const [screen, list] of Object.entries(findings)) {
          assert.deepEqual(list, [], `axe-core on ${screen}`);
        }
        assert.deepEqual(titles, {
          'controller not found': 'Vantor nie przyjął połączenia · Vantor Lumo',
          'home page': 'Mój dom · Vantor Lumo',
          'strip above the tab bar': 'Mój dom · Vantor Lumo',
          'groups menu': 'Mój dom · Vantor Lumo',
          'group page': 'Mój dom · Vantor Lumo',
          'settings after a successful check': 'Ustawienia · Vantor Lumo',
          'unsaved-changes prompt': 'Ustawienia · Vantor Lumo',
          'page settings': 'Ustawienia ekranu · Vantor Lumo',
        });
      });
    });
  }

  describe(`touch areas at ${size} size`, () => {
    it('gives each tab key its whole share of the bar, and header controls 44 points', async () => {
      const { browser, page } = await startFailing(device, 'light');
      try {
        const close = await boxOf(page.getByRole('button', { name: 'Zamknij' }));
        assert.ok(
          close.width >= MIN_TOUCH && close.height >= MIN_TOUCH,
          `close ${close.width}x${close.height}`,
        );
        await page.getByRole('button', { name: 'Zamknij' }).tap();

        const bar = await boxOf(page.getByTestId('tab-bar'));
        const keys = await Promise.all(
          ['Mój dom', 'Grupy', 'Ustawienia'].map((name) => boxOf(tabKey(page, name))),
        );
        for (const key of keys) {
          assert.ok(key.height >= 48, `key height ${key.height}`);
          // From the bar's top border to its bottom edge, and a third of its width.
          assert.ok(
            Math.abs(key.y - (bar.y + 1)) < 1 &&
              Math.abs(key.y + key.height - (bar.y + bar.height)) < 1,
          );
          assert.ok(Math.abs(key.width - bar.width / 3) < 1, `key width ${key.width}`);
        }
        // A tap just under the bar's top edge, above the icon, still switches tabs.
        const settings = keys[2];
        await page.touchscreen.tap(settings.x + 4, settings.y + 4);
        await page.getByText('Podstawowy Vantor', { exact: true }).waitFor();

        const { width } = page.viewportSize();
        const save = await boxOf(page.getByRole('button', { name: 'Zapisz', exact: true }));
        assert.ok(
          save.width >= MIN_TOUCH && save.height >= MIN_TOUCH,
          `Zapisz ${save.width}x${save.height}`,
        );
        for (const label of ['Adres IP (podstawowy)', 'Hasło (podstawowe)']) {
          const field = await boxOf(page.getByLabel(label));
          assert.ok(field.height >= MIN_TOUCH, `${label} ${field.height}`);
        }
        // The switch toggles from anywhere in its touch area, not only on its drawing.
        const toggle = page.getByRole('switch', { name: 'Ekran 1', exact: true });
        // Below the sections above it on a phone: a finger scrolls it up first.
        await toggle.scrollIntoViewIfNeeded();
        const drawing = await boxOf(toggle);
        const area = await boxOf(toggle.locator('xpath=ancestor::label[1]'));
        assert.ok(
          area.width >= MIN_TOUCH && area.height >= MIN_TOUCH,
          `switch ${area.width}x${area.height}`,
        );
        const before = await toggle.isChecked();
        await page.touchscreen.tap(drawing.x + drawing.width / 2, area.y + 2);
        assert.equal(await toggle.isChecked(), !before);
        // Back as it was, so that leaving the tab asks nothing.
        await toggle.tap();
        assert.equal(await toggle.isChecked(), before);

        // The connection switch's label stays clear of the check button beside it, at its longest.
        const address = page.getByLabel('Adres IP (alternatywny)');
        await address.fill('192.168.1.77');
        // The label may break after its slash (a zero-width space there), never inside a word.
        const label = page.getByText(/^Podstawowy\/\u200b?alternatywny$/);
        const check = await boxOf(page.getByRole('button', { name: 'Zapisz by sprawdzić' }));
        const labelBox = await boxOf(label);
        const [textWidth, boxWidth] = await label.evaluate((e) => [e.scrollWidth, e.clientWidth]);
        assert.ok(textWidth <= boxWidth, `label text ${textWidth} in a box of ${boxWidth}`);
        assert.ok(labelBox.x + labelBox.width <= check.x, 'label runs under the button');
        const wordLines = await label.evaluate((element) => {
          const text = element.firstChild;
          const range = document.createRange();
          return text.data.split(/[/\u200b]/).reduce(
            (found, word) => {
              const start = text.data.indexOf(word, found.from);
              range.setStart(text, start);
              range.setEnd(text, start + word.length);
              const lines = new Set(
                [...range.getClientRects()].map((rect) => Math.round(rect.top)),
              );
              return { from: start + word.length, most: Math.max(found.most, lines.size) };
            },
            { from: 0, most: 0 },
          ).most;
        });
        assert.equal(wordLines, 1, 'a word of the label is split across lines');

        // Leaving with that change asks first; "Odrzuć" goes on to the pages.
        await tabKey(page, 'Mój dom').tap();
        const discard = page.getByRole('button', { name: 'Odrzuć', exact: true });
        const stay = await boxOf(page.getByRole('button', { name: 'Zostań', exact: true }));
        assert.ok(stay.height >= MIN_TOUCH, `Zostań ${stay.height}`);
        await discard.tap();
        const pageSettings = page
          .getByRole('button', { name: 'Ustawienia ekranu Mój dom' })
          .first();
        const icon = await boxOf(pageSettings);
        assert.ok(
          icon.width >= MIN_TOUCH && icon.height >= MIN_TOUCH,
          `page settings ${icon.width}x${icon.height}`,
        );
        await pageSettings.tap();
        const closeModal = await boxOf(page.getByRole('button', { name: 'Zamknij', exact: true }));
        assert.ok(closeModal.width >= MIN_TOUCH && closeModal.height >= MIN_TOUCH);
        const text = await boxOf(
          page.getByRole('button', { name: 'Zamknij', exact: true }).getByText('Zamknij'),
        );
        assert.ok(
          text.x + text.width <= width - 8,
          `"Zamknij" ends at ${text.x + text.width} of ${width}`,
        );
      } finally {
        await browser.close();
      }
    });
  });
}
