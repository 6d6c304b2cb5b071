// Moving the settings to a second phone in a real browser: the file downloaded from one profile
// and chosen in a fresh one brings the names, titles, rows and addresses, never a password; a file
// that is not a settings file changes nothing.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  openSettings,
  PHONE,
  seedStore,
  startSimulator,
  startWebApp,
  tabKey,
} from './harness.mjs';

const PASSWORD = 'Haslo-Pierwsze-731';
const ALTERNATIVE_ADDRESS = '192.168.7.7:8080';
const ALTERNATIVE_PASSWORD = 'Zapasowe-Haslo-42';
/**
 * The escaped pair is a single backslash in the string. A stored key is this prefix followed
 * directly by the record's name.
 */
const STORE_PREFIX = 'vantor-lumo-settings\\';

let app;
let sim;
let folder;

before(async () => {
  app = await startWebApp();
  sim = await startSimulator({ password: PASSWORD });
  // mkdtemp appends random characters to the name, so runs side by side don't share a folder.
  folder = await mkdtemp(path.join(tmpdir(), 'vantor-transfer-'));
});
// If a step in before throws, the later variables are still undefined; the guards let the cleanup
// go on and close what did start.
after(async () => {
  await sim?.close();
  await app?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** Every row of a numbered group shown but the second one. */
function keyRows(group) {
  // The index i runs from 0 to 17 and gives the odd numbers 1 to 35. For group "1", i = 0 gives
  // "1-1-visible": true, i = 1 gives "1-3-visible": false, and i = 17 gives "1-35-visible": true.
  return Object.fromEntries(
    Array.from({ length: 18 }, (_, i) => [`${group}-${2 * i + 1}-visible`, i !== 1]),
  );
}

/**
 * This is built when the module loads, before the simulator has an address; exportFrom puts the
 * address into a copy.
 */
const FIRST_PHONE = {
  vantorLumoAppSettings: {
    appearance: 'light',
    colorScheme: 'red',
    connection: false,
    basicIpAddress: '',
    basicPassword: PASSWORD,
    alternativeIpAddress: ALTERNATIVE_ADDRESS,
    alternativePassword: ALTERNATIVE_PASSWORD,
    group1: true,
    group2: false,
    group3: false,
    group4: false,
    defaultControl: 'lights',
  },
  vantorLumoPageSettings: {
    home: {
      pageTitle: 'Salon',
      'home-1-visible': true,
      'home-2-visible': false,
      'home-3-visible': true,
      'home-4-visible': true,
      'home-1-1-title': 'Lampa w salonie',
    },
    1: { pageTitle: 'Piętro', ...keyRows('1'), '1-1-2-title': 'Brama' },
  },
};

/** The settings store's records as the browser keeps them. */
function storedRecords(page) {
  // The callback runs inside the page and can't see this module's variables, so the prefix goes in
  // as an argument. Values stay as raw text, not parsed.
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => [key.slice(prefix.length), localStorage.getItem(key)]),
      ),
    STORE_PREFIX,
  );
}

/**
 * Seeds a browser of its own with the records, exports them through the settings tab and returns
 * the path of the saved file. The spreads make new objects, so the caller's records stay
 * unchanged.
 */
async function exportFrom(records) {
  const { browser, page } = await launchBrowser(PHONE);
  try {
    await seedStore(page, app.url, {
      ...records,
      vantorLumoAppSettings: { ...records.vantorLumoAppSettings, basicIpAddress: sim.address },
    });
    await openSettings(page);
    // The wait is set up before the tap, since array elements are evaluated in order. Tapping
    // first could let the event pass unnoticed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Eksportuj ustawienia', exact: true }).tap(),
    ]);
    assert.equal(download.suggestedFilename(), 'vantor-lumo-ustawienia.json');
    const file = path.join(folder, 'exported.json');
    // Must come before the browser closes, because Playwright deletes a context's downloads with
    // it.
    await download.saveAs(file);
    return file;
  } finally {
    await browser.close();
  }
}

const QUESTION = 'Zastąpić obecne ustawienia?';

/** Chooses `file` with "Importuj ustawienia". */
async function chooseFile(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importuj ustawienia', exact: true }).tap(),
  ]);
  // Returns once the file is handed over, not once the app has dealt with it; callers wait for the
  // text that shows the outcome.
  await chooser.setFiles(file);
}

describe('moving the settings to another phone', () => {
  it('brings names, titles, rows and addresses to a fresh profile, and no password', async () => {
    const file = await exportFrom(FIRST_PHONE);
    const text = await readFile(file, 'utf8');
    for (const secret of [PASSWORD, ALTERNATIVE_PASSWORD]) assert.ok(!text.includes(secret));
    assert.equal(JSON.parse(text).format, 'vantor-lumo-settings');

    const { browser, page } = await launchBrowser(PHONE);
    try {
      await page.goto(app.url);
      await openSettings(page);
      await chooseFile(page, file);
      await page.getByText(QUESTION, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Zastąp', exact: true }).tap();
      // inputValue() reads a field at once, so the import must be finished before the checks
      // below.
      await page.getByText('Zaimportowano ustawienia', { exact: true }).waitFor();

      const field = (label) => page.getByLabel(label, { exact: true });
      assert.equal(await field('Adres IP (podstawowy)').inputValue(), sim.address);
      assert.equal(await field('Adres IP (alternatywny)').inputValue(), ALTERNATIVE_ADDRESS);
      assert.equal(await field('Hasło (podstawowe)').inputValue(), '');
      assert.equal(await field('Hasło (alternatywne)').inputValue(), '');
      // Stringifying the raw texts again escapes quotes and backslashes. The passwords hold only
      // letters, digits and hyphens, so a plain search would still find them.
      const records = JSON.stringify(await storedRecords(page));
      for (const secret of [PASSWORD, ALTERNATIVE_PASSWORD]) assert.ok(!records.includes(secret));

      await tabKey(page, 'Mój dom').tap();
      await page.getByRole('button', { name: 'Ustawienia ekranu Salon' }).waitFor();
      await page.getByRole('button', { name: 'Ustawienia ekranu Piętro' }).waitFor();
      await page.getByRole('button', { name: 'Lampa w salonie', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Ulubiony 1', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Ulubiony 3', exact: true }).count(), 1);
      // The numbered page: its own name, the "Światło" names, its second row hidden.
      await page.getByRole('button', { name: 'Brama', exact: true }).waitFor({ state: 'attached' });
      // count() doesn't wait, so it follows the wait for "Brama". "1-3-visible" is false in the
      // seeded rows and "1-5-visible" is true, hence none of "Światło 3" and one "Światło 5".
      assert.equal(await page.getByRole('button', { name: 'Światło 3', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Światło 5', exact: true }).count(), 1);
    } finally {
      await browser.close();
    }
  });

  it('changes nothing with a file that is not a settings file', async () => {
    const { browser, page } = await launchBrowser(PHONE);
    try {
      await seedStore(page, app.url, FIRST_PHONE);
      await openSettings(page);
      // Taken after the settings tab has opened, so that whatever the app writes while starting
      // isn't mistaken for an effect of the import.
      const before = await storedRecords(page);
      const damaged = path.join(folder, 'damaged.json');
      // The text begins with the right format name but breaks off inside a key, so it can't be
      // parsed as JSON.
      await writeFile(damaged, '{"format": "vantor-lumo-settings", "version": 1, "appSett');
      await chooseFile(page, damaged);
      await page.getByText('Nieprawidłowy plik ustawień', { exact: true }).waitFor();
      assert.equal(await page.getByText(QUESTION, { exact: true }).count(), 0);
      // The raw texts are compared, so even a record rewritten with its keys in another order
      // would fail.
      assert.deepEqual(await storedRecords(page), before);
    } finally {
      await browser.close();
    }
  });
});
