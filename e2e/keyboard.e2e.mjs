// The app from the keyboard alone and as a screen reader hears it: every screen walked with Tab
// and Shift+Tab (the focus never leaves the screen in sight), the order on the home page, the tab
// bar's keys by the arrow keys, the settings by Enter, the long press from a held key, and
// Chromium's own accessibility tree (which, unlike Playwright's snapshot, honours `inert`).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, tabKey, waitFor } from './harness.mjs';

const ALL_GROUPS = { group1: true, group2: true, group3: true, group4: true };
const HOME_BUTTONS = [
  'Główny 1',
  'Główny 2',
  'Ulubiony 1',
  'Ulubiony 2',
  'Ulubiony 3',
  'Ulubiony 4',
  'Ulubiony 5',
  'Ulubiony 6',
];
const TAB_KEYS = ['Mój dom', 'Grupy', 'Ustawienia'];
const LONG_PRESS_HINT = 'Przytrzymaj, aby wysłać polecenie długiego naciśnięcia';
// More than any screen has controls: a walk that has not left the page by then is going round.
const MAX_STEPS = 150;

const served = serveAppAndSimulator({ password: '1234' });

/**
 * The focused element: its name, and why it cannot be seen, if so (inert, hidden from assistive
 * technology, outside the window, or under another element at its middle). null once the focus
 * has left the page's controls.
 */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const name =
      element.getAttribute('aria-label') ??
      element.labels?.[0]?.textContent ??
      element.textContent.trim();
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    const unseen = [
      element.closest('[inert]') && 'inert',
      element.closest('[aria-hidden="true"]') && 'aria-hidden',
      !element.checkVisibility({ checkVisibilityCSS: true }) && 'not drawn',
      (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) &&
        'outside the window',
      hit &&
        !element.contains(hit) &&
        !hit.contains(element) &&
        `under ${hit.outerHTML.slice(0, 80)}`,
    ].filter(Boolean);
    return { name, unseen };
  });
}

/**
 * The names the focus meets, pressing `key`, once round the page: from its edge (the focus is
 * first taken there), or from where the focus stands with `fromHere`, until the focus leaves the
 * page or comes round to the first again.
 */
async function walk(page, key = 'Tab', { fromHere = false } = {}) {
  for (let step = 0; !fromHere && (await focused(page)) !== null; step += 1) {
    if (step > MAX_STEPS) throw new Error('the focus never leaves the page');
    await page.keyboard.press(key);
  }
  const names = [];
  for (let step = 0; step < MAX_STEPS; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (!now || now.name === names[0]) return names;
    assert.deepEqual(now.unseen, [], `the focus on "${now.name}" is out of sight`);
    names.push(now.name);
  }
  throw new Error(`the focus never left the page: ${names.slice(-10).join(', ')}`);
}

/** Focuses the control named `name` by Tab alone, as a keyboard user gets there. */
async function tabTo(page, name) {
  await page.evaluate(() => document.activeElement?.blur());
  for (let step = 0; step < MAX_STEPS; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The names of the controls in the page's accessibility tree, as Chromium gives it to a reader. */
async function accessibleControls(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && ['button', 'link', 'tab'].includes(node.role?.value))
    .map((node) => ({
      role: node.role.value,
      name: node.name?.value,
      description: node.description?.value,
    }));
}

describe('the keyboard alone', () => {
  it('walks the home page: its header, its buttons in reading order, then the tab bar', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      const forward = await walk(page);
      // The tab bar is one stop, at its current key; the arrow keys move within it.
      assert.deepEqual(forward, ['Ustawienia ekranu Mój dom', ...HOME_BUTTONS, 'Mój dom']);
      assert.deepEqual(await walk(page, 'Shift+Tab'), forward.toReversed());
    } finally {
      await browser.close();
    }
  });

  it('walks the settings, the page settings and another page without reaching a covered screen', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await tabTo(page, 'Mój dom');
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      const address = page.getByLabel('Adres IP (podstawowy)');
      await address.waitFor();
      const settings = await walk(page);
      assert.ok(settings.includes('Adres IP (podstawowy)'), settings.join(', '));
      assert.ok(!settings.some((name) => HOME_BUTTONS.includes(name)), settings.join(', '));
      // Back from the first field: the tab bar or nothing, never the pages behind the settings.
      await address.focus();
      const back = await walk(page, 'Shift+Tab', { fromHere: true });
      assert.ok(
        !back.some((name) => /^(Główny|Ulubiony|Światło|Klawisz|Inne) /.test(name)),
        back.join(', '),
      );

      await tabTo(page, 'Ustawienia');
      await page.keyboard.press('Home');
      assert.equal((await focused(page))?.name, 'Mój dom');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Ustawienia ekranu Mój dom');
      await page.keyboard.press('Enter');
      await page.getByLabel('Tytuł strony').waitFor();
      const pageSettings = await walk(page);
      assert.ok(pageSettings.includes('Tytuł strony'), pageSettings.join(', '));
      for (const name of TAB_KEYS) {
        assert.ok(!pageSettings.includes(name), `"${name}" reached under the page settings`);
      }
      // The name fields carry the buttons' names: each once, never the button beneath as well.
      for (const name of HOME_BUTTONS) {
        const times = pageSettings.filter((reached) => reached === name).length;
        assert.equal(times, 1, `"${name}" reached ${times} times in the page settings`);
      }
      await tabTo(page, 'Zamknij');
      await page.keyboard.press('Enter');
      await page.getByLabel('Tytuł strony').waitFor({ state: 'detached' });

      await tabKey(page, 'Grupy').tap();
      await page.getByTestId('groups-menu').getByRole('button', { name: 'Inne' }).tap();
      await page.getByTestId('groups-menu').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Inne 1', exact: true }).waitFor();
      const other = await walk(page);
      assert.equal(other[0], 'Ustawienia ekranu Inne');
      assert.deepEqual(other.slice(-1), ['Grupy']);
      assert.ok(
        other.slice(1, -1).every((name) => /^Inne \d+$/.test(name)),
        other.join(', '),
      );
    } finally {
      await browser.close();
    }
  });

  it('walks the controller-not-found screen alone, not the pages under it', async () => {
    const { browser, page } = await served.open({ basicPassword: 'zle' });
    try {
      // The controller answers and refuses the password.
      await page.getByRole('heading', { name: 'Vantor nie przyjął połączenia.' }).waitFor();
      const names = await walk(page);
      assert.deepEqual(names, ['Zamknij', 'Ustawienia']);
    } finally {
      await browser.close();
    }
  });

  it('sends the long-press command for Enter or Space held, the tap for a short press', async () => {
    const { browser, page } = await served.open();
    try {
      const button = page.getByRole('button', { name: 'Główny 1', exact: true });
      await tabTo(page, 'Główny 1');
      // Held as a person holds a key: the keyboard repeats it until it is let go.
      await page.keyboard.down('Enter');
      await waitFor(() => served.sim.commands().length === 1);
      for (let repeat = 0; repeat < 4; repeat += 1) await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      assert.deepEqual(
        served.sim.commands().map(({ command }) => command),
        ['hepg1'],
      );
      // The long press's own feedback plays.
      await page.getByTestId('lottiePulseLongWrapper').waitFor();

      await page.keyboard.press('Enter');
      await waitFor(() => served.sim.commands().length === 2);
      await page.keyboard.press(' ');
      await waitFor(() => served.sim.commands().length === 3);
      await page.keyboard.down(' ');
      await waitFor(() => served.sim.commands().length === 4);
      await page.keyboard.up(' ');
      // A tap's feedback ends within its second; any command a key sent twice has come by then.
      await page.getByTestId('lottiePulseWrapper').waitFor({ state: 'hidden' });
      assert.deepEqual(
        served.sim.commands().map(({ command, passwordOk }) => [command, passwordOk]),
        [
          ['hepg1', true],
          ['epg1', true],
          ['epg1', true],
          ['hepg1', true],
        ],
      );
      assert.equal(await button.evaluate((element) => element === document.activeElement), true);
    } finally {
      await browser.close();
    }
  });
});

describe('the accessibility tree', () => {
  it('holds the home page and the tab bar, and no control of another page', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      const controls = await accessibleControls(page);
      const buttons = controls.filter(({ role }) => role === 'button');
      assert.deepEqual(
        buttons.map(({ name }) => name),
        ['Ustawienia ekranu Mój dom', ...HOME_BUTTONS],
      );
      for (const { name, description } of buttons.slice(1)) {
        assert.equal(description, LONG_PRESS_HINT, name);
      }
      assert.deepEqual(
        controls.filter(({ role }) => role !== 'button'),
        TAB_KEYS.map((name) => ({ role: 'tab', name, description: undefined })),
      );
    } finally {
      await browser.close();
    }
  });
});

/** Chromium's accessibility tree as a reader gets it: each node not ignored, its properties by name. */
async function readerTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value,
      name: node.name?.value,
      description: node.description?.value,
      ...Object.fromEntries((node.properties ?? []).map(({ name, value }) => [name, value.value])),
    }));
}

const ADDRESS_REASON = 'Podaj sam adres, np. 192.168.1.10 lub 192.168.1.10:8080';

describe('the tab list', () => {
  it('is named "Nawigacja"; the arrow keys move between its keys and Tab leaves it', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      const tree = await readerTree(page);
      assert.deepEqual(
        tree.filter(({ role }) => role === 'tablist').map(({ name }) => name),
        ['Nawigacja'],
      );
      await tabTo(page, 'Mój dom');
      const met = [];
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'End', 'Home']) {
        await page.keyboard.press(key);
        met.push((await focused(page))?.name);
      }
      assert.deepEqual(met, [
        'Grupy',
        'Ustawienia',
        'Mój dom',
        'Ustawienia',
        'Ustawienia',
        'Mój dom',
      ]);
      // Moving is not choosing: the home page is still in view until a key is pressed.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      await page.keyboard.press('Tab');
      assert.notEqual((await focused(page))?.name, 'Grupy');
      assert.ok(!TAB_KEYS.includes((await focused(page))?.name ?? ''));
      await tabTo(page, 'Mój dom');
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await page.getByLabel('Adres IP (podstawowy)').waitFor();
      // In the settings the settings key is the bar's stop.
      await tabTo(page, 'Ustawienia');
    } finally {
      await browser.close();
    }
  });

  it('marks the page in view as current in the groups menu', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      const menu = page.getByTestId('groups-menu');
      await tabKey(page, 'Grupy').tap();
      await menu.getByRole('button', { name: 'Ekran 2' }).tap();
      await menu.waitFor({ state: 'detached' });
      await tabKey(page, 'Grupy').tap();
      await menu.waitFor();
      const current = await menu
        .getByRole('button')
        .evaluateAll((rows) =>
          rows.map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-current')]),
        );
      assert.deepEqual(
        current.filter(([, mark]) => mark !== null),
        [['Ekran 2', 'page']],
      );
      assert.ok(current.length >= 4, JSON.stringify(current));
    } finally {
      await browser.close();
    }
  });

  it('announces the controller-not-found screen as a dialog named by its heading', async () => {
    const { browser, page } = await served.open({ basicPassword: 'zle' });
    try {
      await page.getByRole('heading', { name: 'Vantor nie przyjął połączenia.' }).waitFor();
      const dialogs = (await readerTree(page)).filter(({ role }) => role === 'dialog');
      assert.deepEqual(
        dialogs.map(({ name, modal }) => ({ name, modal })),
        [{ name: 'Vantor nie przyjął połączenia.', modal: true }],
      );
    } finally {
      await browser.close();
    }
  });
});

describe('the settings by keyboard', () => {
  /** The settings tab, reached by keyboard, with the first address field in focus. */
  async function toSettings(page) {
    await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
    await tabTo(page, 'Mój dom');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    const address = page.getByLabel('Adres IP (podstawowy)');
    await address.waitFor();
    await address.focus();
  }

  const storedSettings = (page) =>
    page.evaluate(() =>
      JSON.parse(localStorage.getItem('vantor-lumo-settings\\vantorLumoAppSettings') ?? '{}'),
    );

  it('moves from field to field with Enter and saves with Enter in the last', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await toSettings(page);
      const met = [];
      for (let step = 0; step < 3; step += 1) {
        await page.keyboard.press('Enter');
        met.push((await focused(page))?.name);
        if (step === 1) await page.keyboard.type('10.0.0.9');
      }
      assert.deepEqual(met, [
        'Hasło (podstawowe)',
        'Adres IP (alternatywny)',
        'Hasło (alternatywne)',
      ]);
      await page.keyboard.type('zapas');
      await page.keyboard.press('Enter');
      await waitFor(async () => (await storedSettings(page)).alternativeIpAddress === '10.0.0.9');
      await page.getByRole('button', { name: 'Zapisz', exact: true }).waitFor();
      assert.equal(
        await page
          .getByRole('button', { name: 'Zapisz', exact: true })
          .getAttribute('aria-disabled'),
        'true',
      );
    } finally {
      await browser.close();
    }
  });

  it('after a refused save, is in the first refused field, which the tree marks invalid and describes', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await toSettings(page);
      await page.keyboard.type('ftp://');
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('Enter');
      assert.equal((await focused(page))?.name, 'Hasło (alternatywne)');
      await page.keyboard.press('Enter');
      await waitFor(async () => (await focused(page))?.name === 'Adres IP (podstawowy)');
      const fields = (await readerTree(page)).filter(({ role }) => role === 'textbox');
      const refused = fields.find(({ name }) => name === 'Adres IP (podstawowy)');
      assert.equal(refused?.invalid, 'true');
      assert.equal(refused?.focused, true);
      assert.equal(refused?.description, `Nieprawidłowy adres ${ADDRESS_REASON}`);
      for (const other of fields.filter(({ name }) => name !== 'Adres IP (podstawowy)')) {
        assert.notEqual(other.invalid, 'true', other.name);
      }
      // The alert that announces the refusal holds its reason too.
      const alerts = await page.getByRole('alert').allTextContents();
      assert.ok(
        alerts.some(
          (text) => text.includes('Nieprawidłowy adres') && text.includes(ADDRESS_REASON),
        ),
        JSON.stringify(alerts),
      );
      assert.equal((await storedSettings(page)).basicIpAddress, served.sim.address);
    } finally {
      await browser.close();
    }
  });

  it('has the browser ask before unsaved settings are closed, and not once they are saved', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await toSettings(page);
      await page.keyboard.type('0');
      const asked = new Promise((resolve) => page.once('dialog', resolve));
      await page.close({ runBeforeUnload: true });
      const dialog = await asked;
      assert.equal(dialog.type(), 'beforeunload');
      await dialog.dismiss();
      assert.equal(page.isClosed(), false);

      await page.keyboard.press('Backspace');
      await page.getByRole('button', { name: 'Zapisz', exact: true }).waitFor();
      const dialogs = [];
      page.on('dialog', (shown) => {
        dialogs.push(shown.type());
        return shown.dismiss();
      });
      const closed = new Promise((resolve) => page.once('close', resolve));
      await page.close({ runBeforeUnload: true });
      await closed;
      assert.deepEqual(dialogs, []);
    } finally {
      await browser.close();
    }
  });
});

describe('the page settings as a reader hears them', () => {
  it("names the fields by the buttons' whole names under their short labels", async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).tap();
      await page.getByLabel('Tytuł strony').waitFor();
      const names = (await readerTree(page))
        .filter(({ role }) => role === 'textbox')
        .map(({ name }) => name);
      assert.deepEqual(names, ['Tytuł strony', ...HOME_BUTTONS]);
      for (const label of ['Gł. 1', 'Ul. 6']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
    } finally {
      await browser.close();
    }
  });
});
