// What the app keeps in the browser, tried against damage and against size: damaged records that
// must neither take the app down nor cost the passwords, the home picture kept apart from the
// settings record, and check requests that no HTTP cache may keep.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  openSettings,
  PHONE,
  seedStore,
  startSimulator,
  startWebApp,
  tabKey,
  waitFor,
} from './harness.mjs';
import { openHomePageSettings, pngOf, save } from './settingsSteps.mjs';

const PASSWORD = 'Tajne?Haslo&731';
const STORE_PREFIX = 'vantor-lumo-settings\\';

let app;
let controller;

before(async () => {
  app = await startWebApp();
  controller = await startSimulator({ password: PASSWORD });
});
after(async () => {
  await controller?.close();
  await app?.close();
});

/** A fresh browser on the app's first start; uncaught page errors are collected, not just logged. */
async function firstStart() {
  controller.reset();
  const session = await launchBrowser(PHONE);
  const pageErrors = [];
  session.page.on('pageerror', (error) => pageErrors.push(error.message));
  await session.page.goto(app.url);
  return { ...session, pageErrors };
}

/** The settings store's raw texts in local storage, by key, and their size in UTF-16 units. */
function storedTexts(page) {
  return page.evaluate((prefix) => {
    const texts = {};
    let size = 0;
    for (const [key, value] of Object.entries(localStorage)) {
      size += key.length + value.length;
      if (key.startsWith(prefix)) texts[key.slice(prefix.length)] = value;
    }
    return { texts, size };
  }, STORE_PREFIX);
}

/** From the app's start, past whatever screen its check opens, to the home page. */
async function toHomePage(page) {
  await openSettings(page);
  await tabKey(page, 'Mój dom').tap();
}

/** On the settings tab: types what is given and saves, until the check says "Połączono". */
async function connect(page, { address, password }) {
  if (address !== undefined) await page.getByLabel('Adres IP (podstawowy)').fill(address);
  if (password !== undefined) await page.getByLabel('Hasło (podstawowe)').fill(password);
  await save(page);
  await page.getByText('Połączono', { exact: true }).waitFor();
}

/** The home picture drawn on the page, once it has loaded: its address and its size in pixels. */
function homePicture(page) {
  return waitFor(() =>
    page.evaluate(async () => {
      const picture = document.querySelector('[data-testid="group-picture"] img');
      if (!picture?.src.startsWith('blob:')) return undefined;
      await picture.decode();
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    }),
  );
}

describe('stored records in the browser', () => {
  it('starts on the home page with damaged page titles, and a new title survives a reload', async () => {
    const { browser, page, pageErrors } = await firstStart();
    try {
      await seedStore(page, app.url, {
        vantorLumoPageSettings: {
          home: { pageTitle: { a: 1 }, 'home-2-visible': true },
          1: { pageTitle: { a: 1 }, '1-1-visible': true },
        },
      });
      await toHomePage(page);
      await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).waitFor();
      await page.getByRole('button', { name: 'Ustawienia ekranu Ekran 1' }).waitFor();
      await page.getByRole('button', { name: 'Ulubiony 1', exact: true }).waitFor();

      await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).tap();
      await page.getByLabel('Tytuł strony').fill('Salon');
      await page.reload();
      await toHomePage(page);
      await page.getByRole('button', { name: 'Ustawienia ekranu Salon' }).waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      await browser.close();
    }
  });

  it('keeps the password when the settings record is damaged: typing the address alone connects', async () => {
    const { browser, page, pageErrors } = await firstStart();
    // The cache mode of every request the page's fetch makes, as the browser takes it.
    await page.addInitScript(() => {
      const fetchInPage = window.fetch;
      window.__cacheModes = [];
      window.fetch = (input, init) => {
        const request = new Request(input, init);
        window.__cacheModes.push({ url: request.url, cache: request.cache });
        return fetchInPage(input, init);
      };
    });
    try {
      await openSettings(page);
      await connect(page, { address: controller.address, password: PASSWORD });
      await seedStore(page, app.url, { vantorLumoAppSettings: 'zepsute' });
      await openSettings(page);
      assert.equal(await page.getByLabel('Adres IP (podstawowy)').inputValue(), '');
      assert.equal(await page.getByLabel('Hasło (podstawowe)').inputValue(), PASSWORD);

      controller.reset();
      await connect(page, { address: controller.address });
      assert.ok(controller.checkRequests().length >= 2);
      assert.ok(controller.checkRequests().every((check) => check.passwordOk));

      const { texts } = await storedTexts(page);
      assert.equal(texts['vantorLumoAppSettings.damaged'], '"zepsute"');
      assert.ok(!JSON.stringify(texts).includes(PASSWORD), 'no password in the settings store');
      // Every check told the browser to keep nothing of it in its HTTP cache.
      const checks = (await page.evaluate(() => window.__cacheModes)).filter(({ url }) =>
        url.startsWith(`${controller.url}/u7.cgi`),
      );
      assert.ok(checks.length >= 2);
      assert.deepEqual(new Set(checks.map(({ cache }) => cache)), new Set(['no-store']));
      assert.deepEqual(pageErrors, []);
    } finally {
      await browser.close();
    }
  });

  it('keeps a picked picture apart from the settings record, scaled down, across a reload', async () => {
    const { browser, page, pageErrors } = await firstStart();
    try {
      await openHomePageSettings(page);
      await page.getByText('Brak własnego obrazka', { exact: true }).waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Wybierz obrazek', exact: true }).tap();
      await (await chooser).setFiles({
        name: 'salon.png',
        mimeType: 'image/png',
        buffer: pngOf(4000, 1000),
      });
      await page.getByText('Własny obrazek wybrany', { exact: true }).waitFor();
      // A title typed afterwards rewrites the page's entry, picture location and all.
      await page.getByLabel('Tytuł strony').fill('Salon z widokiem');

      await page.reload();
      await toHomePage(page);
      await page.getByRole('button', { name: 'Ustawienia ekranu Salon z widokiem' }).waitFor();
      assert.deepEqual(await homePicture(page), { width: 2048, height: 512 });

      const { texts, size } = await storedTexts(page);
      assert.match(JSON.parse(texts.vantorLumoPageSettings).home.image, /^indexeddb:/);
      assert.ok(size < 100_000, `local storage holds ${size} characters`);

      // Said in the app's own brief notice, not in a browser's alert.
      const alerts = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        return dialog.accept();
      });
      await page.getByRole('button', { name: 'Ustawienia ekranu Salon z widokiem' }).tap();
      await page.getByRole('button', { name: 'Usuń', exact: true }).tap();
      await page.getByRole('alert').filter({ hasText: 'Obrazek usunięty' }).waitFor();
      await page.getByText('Brak własnego obrazka', { exact: true }).waitFor();
      assert.deepEqual(alerts, []);
      assert.deepEqual(pageErrors, []);
    } finally {
      await browser.close();
    }
  });

  it('moves a picture kept inside the settings record by an earlier version out of it', async () => {
    const { browser, page, pageErrors } = await firstStart();
    try {
      const picture = `data:image/png;base64,${pngOf(1600, 400).toString('base64')}`;
      await seedStore(page, app.url, {
        vantorLumoPageSettings: { home: { pageTitle: 'Salon', image: picture } },
      });
      await toHomePage(page);
      assert.deepEqual(await homePicture(page), { width: 1600, height: 400 });
      const { texts } = await storedTexts(page);
      assert.deepEqual(Object.keys(JSON.parse(texts.vantorLumoPageSettings).home).sort(), [
        'image',
        'pageTitle',
      ]);
      assert.match(JSON.parse(texts.vantorLumoPageSettings).home.image, /^indexeddb:/);

      await page.reload();
      await toHomePage(page);
      assert.deepEqual(await homePicture(page), { width: 1600, height: 400 });
      assert.deepEqual(pageErrors, []);
    } finally {
      await browser.close();
    }
  });

  it('says "Nie zapisano zmian" when local storage is full, keeps what was typed, and stores it once there is room', async () => {
    const { browser, page, pageErrors } = await firstStart();
    try {
      await openHomePageSettings(page);
      // Another page of the same site has taken all the room there is.
      await page.evaluate(() => {
        let chunk = 'x'.repeat(1 << 20);
        for (let n = 0; chunk.length > 0; n += 1) {
          try {
            localStorage.setItem(`filler-${n}`, chunk);
          } catch {
            chunk = chunk.slice(Math.ceil(chunk.length / 2));
          }
        }
      });
      const title = page.getByLabel('Tytuł strony');
      await title.fill('Salon');
      await page.getByText('Nie zapisano zmian', { exact: true }).waitFor();
      assert.equal(await title.inputValue(), 'Salon');

      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('filler-')) localStorage.removeItem(key);
        }
      });
      await title.fill('Salon duży');
      await page.reload();
      await toHomePage(page);
      await page.getByRole('button', { name: 'Ustawienia ekranu Salon duży' }).waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      await browser.close();
    }
  });
});
