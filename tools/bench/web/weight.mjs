// What the app weighs beside the blank app: the phones' Hermes bundles and font files, the bytes a
// browser fetches until the first page shows and within 10 s, and the JS heap after many taps.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { openPage } from './probes.mjs';

const PLATFORMS = ['android', 'ios'];

/** Exports the Expo project in `projectDir` for both phones (Hermes bytecode) into `outDir`. */
export function exportPhones(projectDir, outDir, expoCli) {
  const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', ...platforms, '--output-dir', outDir, '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`phone export of ${projectDir} failed`);
}

/** Bytes of each phone's bundle and of the font files the app package carries, per platform. */
export function phoneSizes(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(
    PLATFORMS.map((platform) => {
      const { bundle, assets = [] } = metadata.fileMetadata[platform];
      const fonts = assets
        .filter(({ ext }) => /^(ttf|otf)$/.test(ext))
        .reduce((sum, { path: file }) => sum + fs.statSync(path.join(outDir, file)).size, 0);
      return [platform, { bundle: fs.statSync(path.join(outDir, bundle)).size, fonts }];
    }),
  );
}

const KINDS = [
  ['JS', /\.m?js$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['wasm', /\.wasm$/],
  ['images', /\.(png|jpe?g|gif|webp|svg)$/],
];
const kindOf = (pathname) => KINDS.find(([, pattern]) => pattern.test(pathname))?.[0] ?? 'other';

/**
 * Every response the page fetched, raw and gzip, by kind: until `text` is on screen, and within
 * the first 10 s after navigation.
 */
export async function bytesFetched(browser, site, text, windowMs = 10000) {
  const { page, context } = await openPage(browser, site, site);
  const fetched = [];
  page.on('requestfinished', (request) => {
    fetched.push(
      (async () => {
        const response = await request.response();
        const body = response
          ? await response.body().catch(() => Buffer.alloc(0))
          : Buffer.alloc(0);
        return {
          at: Date.now(),
          kind: kindOf(new URL(request.url()).pathname),
          raw: body.length,
          gzip: zlib.gzipSync(body, { level: 9 }).length,
        };
      })(),
    );
  });
  const start = Date.now();
  await page.goto(site.url);
  // biome-ignore lint/performance/useDomNodeTextContent: the text must be on screen, not just in the tree
  await page.waitForFunction((t) => document.body?.innerText.includes(t), text, {
    timeout: 60000,
    polling: 'raf',
  });
  const visibleAt = Date.now();
  await page.waitForTimeout(Math.max(0, windowMs - (visibleAt - start)));
  const all = await Promise.all(fetched);
  await context.close();
  const total = (entries) => {
    const sum = { raw: 0, gzip: 0, byKind: {} };
    for (const { kind, raw, gzip } of entries) {
      sum.raw += raw;
      sum.gzip += gzip;
      sum.byKind[kind] = (sum.byKind[kind] ?? 0) + gzip;
    }
    return sum;
  };
  return {
    untilVisible: total(all.filter(({ at }) => at <= visibleAt)),
    within: total(all.filter(({ at }) => at - start <= windowMs)),
  };
}

/**
 * The page's JS heap, after a full collection, once it has settled and after each count of taps
 * on `tapText` (cumulative, in the order given).
 */
export async function heapAfterTaps(browser, site, text, tapText, counts, controller) {
  const { page, context } = await openPage(browser, site, site);
  await page.goto(site.url);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await page.waitForTimeout(1500);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const result = { start: await heap() };
  let done = 0;
  const key = page.getByText(tapText, { exact: true }).first();
  for (const count of counts) {
    for (; done < count; done += 1) {
      const before = controller?.commands().length;
      await key.tap();
      // One tap at a time: each reaches the controller (when it is watched) before the next.
      const until = Date.now() + (controller ? 3000 : 50);
      while (controller?.commands().length === before && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      if (!controller) await page.waitForTimeout(50);
    }
    result[count] = await heap();
  }
  await context.close();
  return result;
}
