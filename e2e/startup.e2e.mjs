// What the browser loads at start: the first page works on the start-up files alone, and the
// groups menu, the settings and the animation player come in files of their own, later.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { serveAppAndSimulator, tabKey, waitFor } from './harness.mjs';

/**
 * Resolved from this module's own location, two directories up and then into dist, so the working
 * directory doesn't matter. The first test reads index.html there, so the app must be built
 * beforehand.
 */
const dist = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'dist');
const served = serveAppAndSimulator({ password: '1234' });

describe('start-up in the browser', () => {
  it('draws the first page and sends a tap with the start-up files alone; the rest loads apart', async () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Each captured src is later compared with a request's pathname, so the two match only when
    // the page names its scripts by root-relative path, such as "/a/b.js".
    const startFiles = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
    const { browser, context, page } = await served.open({ group1: true });
    try {
      // Every other script waits until let through.
      const held = [];
      let holding = true;
      // A held request is neither continued nor aborted, so its script stays pending in the
      // browser. The route is set up after the page was opened, which is why the reload below is
      // needed to repeat the start under it.
      await context.route(/\.js$/, (route) => {
        const { pathname } = new URL(route.request().url());
        if (!holding || startFiles.includes(pathname)) return route.continue();
        held.push({ pathname, route });
      });
      await page.reload();
      await page.getByRole('button', { name: 'Ulubiony 6', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Główny 1', exact: true }).tap();
      await waitFor(() => served.sim.commands().length === 1);
      assert.equal(served.sim.commands()[0].command, 'epg1');

      // The parts left out of the start-up files are asked for in idle time.
      await waitFor(() => held.length >= 4);
      const names = held.map(({ pathname }) => path.basename(pathname)).join(' ');
      for (const part of [
        'GroupsMenuSheet-',
        'SettingsStackNavigator-',
        'PageSettingsScreenContainer-',
        'lottie_light-',
      ]) {
        assert.match(names, new RegExp(part), `${part} is not loaded apart`);
      }

      // Cleared before the held scripts are released, because they may ask for further ones. With
      // the flag still up, a script requested after the loop had ended would stay pending and the
      // menu might never open.
      holding = false;
      for (const { route } of held) await route.continue();
      await tabKey(page, 'Grupy').tap();
      await page.getByTestId('groups-menu').getByRole('button', { name: 'Ekran 1' }).waitFor();
    } finally {
      await browser.close();
    }
  });

  it('has the icon font, only the glyphs the app draws, in by the time the first page shows', async () => {
    const { browser, context, page } = await served.open({ group1: true });
    try {
      const fonts = [];
      // Listening starts before the reload, so no font of the new start is missed. The event fires
      // once a body has been received in full.
      context.on('requestfinished', async (request) => {
        const { pathname } = new URL(request.url());
        if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts.push({ pathname, request });
      });
      await page.reload();
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      // Read once, without polling: the font must already be loaded when the button shows. With no
      // such font face the result is undefined, which fails the comparison too.
      const status = await page.evaluate(
        () => [...document.fonts].find((font) => font.family === 'MaterialDesignIcons')?.status,
      );
      assert.equal(status, 'loaded');
      assert.deepEqual(
        fonts.map(({ pathname }) => pathname),
        ['/fonts/MaterialDesignIcons.woff2'],
      );
      const { body } = await fonts[0].request
        .response()
        .then(async (r) => ({ body: await r.body() }));
      // The glyphs aren't counted; the size in bytes stands in for them.
      assert.ok(body.length < 10_000, `icon font of ${body.length} B`);
    } finally {
      await browser.close();
    }
  });

  it('fetches the light SVG animation player in idle time, before the first tap, and no renderer', async () => {
    const { browser, context, page } = await served.open({ group1: true });
    try {
      const renderer = [];
      const wasm = [];
      context.on('requestfinished', (request) => {
        const { pathname } = new URL(request.url());
        if (/\/lottie_light-[^/]*\.js$/.test(pathname)) renderer.push(request);
        if (pathname.endsWith('.wasm')) wasm.push(pathname);
      });
      await page.reload();
      await page.getByRole('button', { name: 'Główny 1', exact: true }).waitFor();
      await waitFor(() => renderer.length > 0);
      // Nothing here taps, so the player's script was fetched without any command being sent.
      assert.equal(served.sim.commands().length, 0);
      assert.deepEqual(wasm, []);
    } finally {
      await browser.close();
    }
  });
});
