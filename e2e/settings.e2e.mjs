// The settings in a real browser, reached through the app's own screens from a first start with
// nothing stored: the connection form against controller simulators, the preferences taking
// effect across the app, the page settings modal, and what survives a reload (and what the
// browser's storage must never show).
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
import { openHomePageSettings, save, saveAction } from './settingsSteps.mjs';

/**
 * The ? and & become %3F and %26 under percent-encoding, so the plain and the encoded form of this
 * password differ and assertNowhereInClear has both to look for.
 */
const BASIC_PASSWORD = 'Tajne?Haslo&731';
const ALTERNATIVE_PASSWORD = 'Zapasowe-Haslo-4096';

/**
 * One app server and two simulators serve every test here; firstStart clears what the simulators
 * recorded, so the tests must take turns.
 */
let app;
let basic;
let alternative;

before(async () => {
  app = await startWebApp();
  basic = await startSimulator({ password: BASIC_PASSWORD });
  alternative = await startSimulator({ password: ALTERNATIVE_PASSWORD });
});
// The optional calls let the clean-up run when the start failed part way: if the second simulator
// never came up, the first one and the app are still closed.
after(async () => {
  await basic?.close();
  await alternative?.close();
  await app?.close();
});

/** A fresh browser on the app's first start, and the simulators with nothing recorded. */
async function firstStart() {
  // The tests compare exact request counts, so anything left from the test before would break
  // them.
  basic.reset();
  alternative.reset();
  const session = await launchBrowser(PHONE);
  await session.page.goto(app.url);
  // The caller owns this browser and must close it, which each test does in its finally block.
  return session;
}

/**
 * Reads the attribute once: a missing aria-disabled counts as active. After a save the state
 * changes with a delay, so callers that depend on it wrap this in waitFor.
 */
async function saveIsActive(page) {
  return (await saveAction(page).getAttribute('aria-disabled')) !== 'true';
}

/**
 * Taps only when the state differs, so asking for the state already shown changes nothing. The
 * final check does not retry: the switch must have flipped by the time it is read.
 */
async function setSwitch(page, name, on) {
  const control = page.getByRole('switch', { name, exact: true });
  if ((await control.isChecked()) !== on) await control.tap();
  assert.equal(await control.isChecked(), on);
}

/**
 * Picks the option by its visible text; the value behind it differs, so "Ciemny" reads back as
 * "dark" in the reload test.
 */
async function choose(page, label, option) {
  await page.getByLabel(label, { exact: true }).selectOption({ label: option });
}

/** The modal's own way out in its header. */
async function closeModal(page) {
  await page.getByRole('button', { name: 'Zamknij', exact: true }).tap();
}

/**
 * Matches the whole text, so a longer sentence containing the title does not count. The locator
 * looks nothing up until it is waited for or counted.
 */
const notice = (page, title) => page.getByText(title, { exact: true });

/** The check time as the notice must show it: local "DD/MM/YYYY HH:mm". */
function checkTimeText(date) {
  // Pads to two digits, so 7 gives "07". Months count from 0 in JavaScript, hence the + 1 below:
  // January is 0 + 1, shown as "01".
  const two = (n) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Fills only the fields that were passed: an undefined one is left as it stands, while an empty
 * string would clear it. Nothing is saved until save is called.
 */
async function typeController(
  page,
  { address, password, alternativeAddress, alternativePassword },
) {
  if (address !== undefined) await page.getByLabel('Adres IP (podstawowy)').fill(address);
  if (password !== undefined) await page.getByLabel('Hasło (podstawowe)').fill(password);
  if (alternativeAddress !== undefined) {
    await page.getByLabel('Adres IP (alternatywny)').fill(alternativeAddress);
  }
  if (alternativePassword !== undefined) {
    await page.getByLabel('Hasło (alternatywne)').fill(alternativePassword);
  }
}

/** The visible, opaque, light surfaces on screen: what a dark appearance must not leave behind. */
function lightSurfaces(page) {
  // Runs inside the page, so it can use nothing from this module, and it returns strings because
  // elements cannot be handed back to the test.
  return page.evaluate(() => {
    const { innerWidth, innerHeight } = window;
    const found = [];
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      // The fourth group is the alpha, present only in the rgba form; a colour in another notation
      // does not match and is passed over.
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(style.backgroundColor);
      // No alpha means fully opaque. An element without a background computes to rgba(0, 0, 0, 0)
      // and is dropped here.
      if (!match || (match[4] !== undefined && Number(match[4]) < 0.5)) continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      // Only the part inside the window counts: a box from -50 to 100 is 100 wide here. One wholly
      // outside gives zero or less and is skipped below.
      const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      // Small marks are ignored: 30 by 49 pixels is 1470 and skipped, 30 by 50 is 1500 and kept.
      if (width <= 0 || height <= 0 || width * height < 1500) continue;
      // A surface covered by another screen (a tab behind the one shown) is not on screen.
      const x = Math.max(box.left, 0) + width / 2;
      const y = Math.max(box.top, 0) + height / 2;
      const top = document.elementFromPoint(x, y);
      // The element counts when its centre shows itself or something inside it, such as its own
      // text; anything else on top means it is covered there.
      if (!top || !(element === top || element.contains(top))) continue;
      const [r, g, b] = [match[1], match[2], match[3]].map(Number);
      // The weights add up to 1, so black gives 0 and white 1. A grey of 128 gives about 0.5 and
      // passes as dark; a grey of 200 gives about 0.78 and is reported.
      const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      if (luminance > 0.6)
        found.push(
          `${element.tagName} ${style.backgroundColor} ${Math.round(width)}x${Math.round(height)}`,
        );
    }
    return found;
  });
}

/**
 * When the wait fails, the surfaces are read once more and compared with an empty list, so the
 * error names each one left over instead of reporting only a timeout.
 */
async function waitForDark(page) {
  await waitFor(async () => (await lightSurfaces(page)).length === 0).catch(async () =>
    assert.deepEqual(await lightSurfaces(page), []),
  );
}

/** The names of the group pages in the pager, by their header's page-settings link. */
function pagerPages(page) {
  // Takes the links present at that moment without waiting, in document order, and strips the
  // prefix: "Ustawienia ekranu Ekran 1" gives "Ekran 1". After a change, wait for the new number
  // of pages before comparing names.
  return page
    .getByRole('button', { name: /^Ustawienia ekranu / })
    .evaluateAll((links) => links.map((link) => link.ariaLabel.replace('Ustawienia ekranu ', '')));
}

/**
 * Leaves the menu open and returns it with the names, so the caller can go on to tap an entry.
 */
async function menuEntries(page) {
  await tabKey(page, 'Grupy').tap();
  const menu = page.getByTestId('groups-menu');
  // Reading all the rows below does not wait for them, so without this an opening menu could be
  // read as empty.
  await menu.getByRole('button').first().waitFor();
  const entries = await menu
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.ariaLabel));
  return { menu, entries };
}

/** Everything the browser keeps for the app: local and session storage, IndexedDB, cookies. */
async function browserStorage(context, page) {
  // What comes back from the page must survive being serialised, so binary data and keys are
  // turned into strings there first.
  const inPage = await page.evaluate(async () => {
    // Two lower-case digits for each byte, the same form as the hex that assertNowhereInClear
    // searches for.
    const hex = (buffer) =>
      Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
    const flatten = (value) => {
      if (value instanceof ArrayBuffer) return `bytes:${hex(value)}`;
      // A view may cover only part of a larger buffer, so just its own bytes are cut out.
      if (ArrayBuffer.isView(value))
        return `bytes:${hex(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength))}`;
      // Must come before the general object case: a CryptoKey has no own entries and would come
      // out as an empty object. Only its algorithm and whether it can be exported are noted, not
      // the key itself.
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
        return `key:${JSON.stringify(value.algorithm)}:${value.extractable}`;
      }
      if (Array.isArray(value)) return value.map(flatten);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flatten(v)]));
      }
      return value;
    };
    // Turns an IndexedDB request, which reports through events, into a promise that can be
    // awaited.
    const request = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const databases = [];
    // Only databases that already exist are opened, and with no version given, so reading neither
    // creates nor upgrades one.
    for (const { name } of await indexedDB.databases()) {
      const db = await request(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        // The two reads below share this transaction. It ends by itself once no request is
        // pending, so nothing but its own requests may be awaited between them.
        const objects = db.transaction(store, 'readonly').objectStore(store);
        databases.push({
          name,
          store,
          keys: flatten(await request(objects.getAllKeys())),
          values: flatten(await request(objects.getAll())),
        });
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return {
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
      cookie: document.cookie,
      databases,
    };
  });
  // document.cookie leaves out HttpOnly cookies, so the browser context's own list is added.
  return { ...inPage, cookies: await context.cookies() };
}

/**
 * Searches one JSON text of the whole storage for the secret as typed and in its common encodings.
 * It finds nothing in an empty storage too, so the caller must first show that something was
 * stored.
 */
function assertNowhereInClear(storage, secret) {
  const text = JSON.stringify(storage);
  // The JSON form covers characters that get escaped in the text. The hex forms match what flatten
  // writes for bytes: "A" is 41 in UTF-8 and 4100 in UTF-16.
  const forms = [
    secret,
    JSON.stringify(secret).slice(1, -1),
    encodeURIComponent(secret),
    Buffer.from(secret, 'utf8').toString('base64'),
    Buffer.from(secret, 'utf8').toString('hex'),
    Buffer.from(secret, 'utf16le').toString('hex'),
  ];
  for (const form of forms)
    assert.ok(!text.includes(form), `the password shows in storage as ${form}`);
}

describe('settings in the browser', () => {
  it('connects to the controller typed in, showing the check time, and fails on a wrong password', async () => {
    const { browser, page } = await firstStart();
    try {
      await openSettings(page);
      // Nothing has been typed yet, so there is nothing to save.
      assert.equal(await saveIsActive(page), false);
      await typeController(page, { address: basic.address, password: BASIC_PASSWORD });
      assert.equal(await saveIsActive(page), true);
      // The notice shows whole minutes and the check may cross into the next one, so the times on
      // both sides are accepted. Within this test before and after are these times, hiding the
      // hooks of the same name.
      const before = new Date();
      await save(page);
      await notice(page, 'Połączono').waitFor();
      const after = new Date();
      const shown = await page.getByText(/^Ostatnio sprawdzono /).textContent();
      assert.ok(
        [before, after].map((time) => `Ostatnio sprawdzono ${checkTimeText(time)}`).includes(shown),
        shown,
      );
      assert.equal(await saveIsActive(page), false);
      // One check makes two requests. The count also gives the next line its meaning, since
      // every() is true for an empty list.
      assert.equal(basic.checkRequests().length, 2);
      assert.ok(basic.checkRequests().every((request) => request.passwordOk));

      await page.getByLabel('Hasło (podstawowe)').fill('zle-haslo');
      await save(page);
      await notice(page, 'Nie odnaleziono Vantora').waitFor();
      // A failed check shows its time as well.
      await page.getByText(/^Ostatnio sprawdzono \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
      // Skips the two requests of the first, successful check; of the later ones, a single request
      // with the wrong password is enough.
      assert.ok(
        basic
          .checkRequests()
          .slice(2)
          .some((request) => !request.passwordOk),
      );
    } finally {
      await browser.close();
    }
  });

  it('shows "Zmienione dane" while connection fields are changed and unsaved', async () => {
    const { browser, page } = await firstStart();
    try {
      await openSettings(page);
      await typeController(page, { address: basic.address, password: BASIC_PASSWORD });
      await save(page);
      await notice(page, 'Połączono').waitFor();

      // A page switch alone changes no connection field.
      await setSwitch(page, 'Ekran 3', false);
      // The switch is still a change to save, but the connection notice stays as it was and the
      // check can be run at once.
      assert.equal(await saveIsActive(page), true);
      assert.equal(await notice(page, 'Zmienione dane').count(), 0);
      const checkNow = page.getByRole('button', { name: 'Sprawdź teraz', exact: true });
      assert.equal(await checkNow.isEnabled(), true);
      await checkNow.tap();
      // Two requests came from the save and two come from this check. "Połączono" was already on
      // screen, so waiting for the notice alone would pass before the new check had run.
      await waitFor(() => basic.checkRequests().length === 4);
      await notice(page, 'Połączono').waitFor();

      // The alternative address counts as a connection field even while the alternative controller
      // is switched off.
      await page.getByLabel('Adres IP (alternatywny)').fill('192.168.1.77');
      await notice(page, 'Zmienione dane').waitFor();
      await page.getByText('Zapisz by sprawdzić połączenie', { exact: true }).waitFor();
      const saveToCheck = page.getByRole('button', { name: 'Zapisz by sprawdzić', exact: true });
      assert.equal(await saveToCheck.isDisabled(), true);

      // Leaving the tab asks first; discarding drops the unsaved changes.
      await tabKey(page, 'Mój dom').tap();
      await page.getByText('Odrzucić zmiany?', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Odrzuć', exact: true }).tap();
      await page.getByText('Odrzucić zmiany?', { exact: true }).waitFor({ state: 'detached' });
      await tabKey(page, 'Ustawienia').tap();
      await notice(page, 'Połączono').waitFor();
      // The address typed and the page switch are both back at their last saved state, so
      // discarding covers the whole form.
      assert.equal(await page.getByLabel('Adres IP (alternatywny)').inputValue(), '');
      assert.equal(await page.getByRole('switch', { name: 'Ekran 3' }).isChecked(), true);
      assert.equal(await saveIsActive(page), false);
    } finally {
      await browser.close();
    }
  });

  it('talks to the alternative controller once it is switched on and saved', async () => {
    const { browser, page } = await firstStart();
    try {
      await openSettings(page);
      await typeController(page, {
        address: basic.address,
        password: BASIC_PASSWORD,
        alternativeAddress: alternative.address,
        alternativePassword: ALTERNATIVE_PASSWORD,
      });
      await setSwitch(page, 'Podstawowy/alternatywny', true);
      await notice(page, 'Zmienione dane').waitFor();
      await save(page);
      await notice(page, 'Połączono').waitFor();
      assert.equal(alternative.checkRequests().length, 2);
      assert.ok(alternative.checkRequests().every((request) => request.passwordOk));
      // Having its address and password filled in is not enough for the basic controller to be
      // asked: only the chosen one is.
      assert.equal(basic.checkRequests().length, 0);

      await tabKey(page, 'Mój dom').tap();
      const button = page.getByRole('button', { name: 'Główny 1', exact: true });
      await button.tap();
      await waitFor(() => alternative.commands().length === 1);
      assert.equal(alternative.commands()[0].command, 'epg1');
      // Each simulator judges by its own password, so this shows that the alternative password was
      // sent and not the basic one.
      assert.equal(alternative.commands()[0].passwordOk, true);
      assert.equal(basic.commands().length, 0);
    } finally {
      await browser.close();
    }
  });

  it('shows and hides pages in the pager and the groups menu, and switches the default names', async () => {
    const { browser, page } = await firstStart();
    try {
      await openSettings(page);
      await tabKey(page, 'Mój dom').tap();
      // The comparison includes the order. With nothing stored, all five pages are on.
      assert.deepEqual(await pagerPages(page), [
        'Mój dom',
        'Ekran 1',
        'Ekran 2',
        'Ekran 3',
        'Inne',
      ]);
      // Several pages have a key of this name, and waiting on a locator with more than one match
      // is an error, hence first().
      await page.getByRole('button', { name: 'Klawisz 1', exact: true }).first().waitFor();

      await tabKey(page, 'Ustawienia').tap();
      await setSwitch(page, 'Ekran 2', false);
      await setSwitch(page, 'Inne', false);
      await choose(page, 'Podstawowe nazwy', 'Światło');
      assert.equal(await notice(page, 'Zmienione dane').count(), 0);
      await save(page);
      // No connection field changed, so there is no notice to wait for; Save turning inactive is
      // the sign that the save is done.
      await waitFor(async () => !(await saveIsActive(page)));

      await tabKey(page, 'Mój dom').tap();
      // Five pages less the two switched off. The names are compared only once the pager has
      // caught up.
      await waitFor(async () => (await pagerPages(page)).length === 3);
      assert.deepEqual(await pagerPages(page), ['Mój dom', 'Ekran 1', 'Ekran 3']);
      const { menu, entries } = await menuEntries(page);
      // The menu lists the group pages alone; the home page has its own key in the tab bar.
      assert.deepEqual(entries, ['Ekran 1', 'Ekran 3']);
      await menu.getByRole('button', { name: 'Ekran 1' }).tap();
      await page.getByRole('button', { name: 'Światło 1', exact: true }).first().waitFor();
      assert.equal(await page.getByRole('button', { name: 'Klawisz 1', exact: true }).count(), 0);
    } finally {
      await browser.close();
    }
  });

  it('turns every component dark at once, the groups screen included', async () => {
    const { browser, page } = await firstStart();
    try {
      await openSettings(page);
      // The light appearance is chosen outright, so the comparison does not depend on which one
      // applies by default.
      await choose(page, 'Wygląd', 'Jasny');
      await save(page);
      await waitFor(async () => !(await saveIsActive(page)));
      // The light appearance does leave light surfaces on screen, so the check below can fail.
      assert.notDeepEqual(await lightSurfaces(page), []);

      await choose(page, 'Wygląd', 'Ciemny');
      await save(page);
      // lightSurfaces sees only what is on top, so each screen has to be opened and checked in
      // turn.
      await waitForDark(page);
      await tabKey(page, 'Mój dom').tap();
      // Without this wait the dark check could pass on the settings screen that is just being
      // left.
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      await waitForDark(page);
      await tabKey(page, 'Grupy').tap();
      await page.getByTestId('groups-menu').getByRole('button').first().waitFor();
      await waitForDark(page);
    } finally {
      await browser.close();
    }
  });

  it('shows a page title, a button name and a hidden row from the page settings on the page', async () => {
    const { browser, page } = await firstStart();
    try {
      await openHomePageSettings(page);
      const title = page.getByLabel('Tytuł strony', { exact: true });
      await title.waitFor();
      // The default title is only a placeholder: the field itself holds no text until a title is
      // typed.
      assert.equal(await title.getAttribute('placeholder'), 'Mój dom (podstawowy)');
      await title.fill('Salon');
      // The role matters: the field for the name and the button on the page are both called
      // "Główny 1".
      await page.getByRole('textbox', { name: 'Główny 1', exact: true }).fill('Lampa stojąca');
      await setSwitch(page, 'Widoczność rzędu Ulubiony 5, Ulubiony 6', false);
      // Save is not tapped in this test: what was entered in the modal shows on the page once it
      // is closed.
      await closeModal(page);
      await page.getByText('Ustawienia strony', { exact: true }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Ustawienia ekranu Salon' }).waitFor();
      await page.getByRole('button', { name: 'Lampa stojąca', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Główny 1', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Ulubiony 5', exact: true }).count(), 0);
      // A favourite from another row is still there, so only the row switched off has gone.
      assert.equal(await page.getByRole('button', { name: 'Ulubiony 3', exact: true }).count(), 1);
    } finally {
      await browser.close();
    }
  });

  it('finds every setting as saved after a reload, with no password in clear in the browser', async () => {
    const { browser, context, page } = await firstStart();
    try {
      await openSettings(page);
      await typeController(page, {
        address: basic.address,
        password: BASIC_PASSWORD,
        alternativeAddress: alternative.address,
        alternativePassword: ALTERNATIVE_PASSWORD,
      });
      // With the alternative controller on, the check after the reload must go to it, which the
      // count of its requests shows.
      await setSwitch(page, 'Podstawowy/alternatywny', true);
      await setSwitch(page, 'Ekran 1', false);
      await setSwitch(page, 'Inne', false);
      await choose(page, 'Wygląd', 'Ciemny');
      await choose(page, 'Kolor akcentu', 'Zielony');
      await choose(page, 'Podstawowe nazwy', 'Światło');
      await save(page);
      await notice(page, 'Połączono').waitFor();

      // A reload keeps the browser context and so its storage; a new context would start with
      // nothing stored.
      await page.reload();
      // The check at start finds the saved controller: no controller-not-found screen.
      await waitFor(() => alternative.checkRequests().length === 4);
      await openSettings(page);
      assert.equal(await page.getByLabel('Adres IP (podstawowy)').inputValue(), basic.address);
      assert.equal(await page.getByLabel('Hasło (podstawowe)').inputValue(), BASIC_PASSWORD);
      assert.equal(
        await page.getByLabel('Adres IP (alternatywny)').inputValue(),
        alternative.address,
      );
      assert.equal(
        await page.getByLabel('Hasło (alternatywne)').inputValue(),
        ALTERNATIVE_PASSWORD,
      );
      // All the states are gathered first, so a failure shows every switch that differs, not just
      // the first.
      const switches = {};
      for (const name of ['Podstawowy/alternatywny', 'Ekran 1', 'Ekran 2', 'Ekran 3', 'Inne']) {
        switches[name] = await page.getByRole('switch', { name, exact: true }).isChecked();
      }
      assert.deepEqual(switches, {
        'Podstawowy/alternatywny': true,
        'Ekran 1': false,
        'Ekran 2': true,
        'Ekran 3': true,
        Inne: false,
      });
      assert.equal(await page.getByLabel('Wygląd', { exact: true }).inputValue(), 'dark');
      assert.equal(await page.getByLabel('Kolor akcentu', { exact: true }).inputValue(), 'green');
      assert.equal(
        await page.getByLabel('Podstawowe nazwy', { exact: true }).inputValue(),
        'lights',
      );
      // The form as loaded equals what is stored, so it does not start out as changed.
      assert.equal(await saveIsActive(page), false);
      await waitForDark(page);

      const storage = await browserStorage(context, page);
      // Guards the password search below, which would pass on an empty storage.
      assert.ok(Object.keys(storage.local).length > 0, 'the settings are in local storage');
      // The address is readable as it is, so the text searched does hold the controller settings.
      assert.ok(JSON.stringify(storage.local).includes(alternative.address));
      // Both passwords were saved, so the one of the controller not in use is looked for as well.
      assertNowhereInClear(storage, BASIC_PASSWORD);
      assertNowhereInClear(storage, ALTERNATIVE_PASSWORD);
    } finally {
      await browser.close();
    }
  });
});
