// The web benchmark: builds the app's web export and a blank app of the same stack, then
// measures them side by side in one headless Chromium, in interleaved runs, against a loopback
// controller. The figures are for reading: it exits 0 whatever they are.
//
//   node tools/bench/web/run.mjs [--runs 11] [--taps 24] [--weigh-runs 3] [--skip-build]
//     [--also name=dist-folder]
//
// --also adds another web export (of an earlier commit, say) to every figure of the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { coldLoad, idleCallbacks, readyToTap, rendersPerTap, tapToRequest } from './probes.mjs';
import { median, ratioSummary, summary, table } from './stats.mjs';
import { exportWeb, jsSizes, serve } from './targets.mjs';
import { bytesFetched, exportPhones, heapAfterTaps, phoneSizes } from './weight.mjs';

const require = createRequire(import.meta.url);
const { startController } = require('../../controller/server.js');
const { findChromium } = require('../../findChromium.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
const work = path.join(os.tmpdir(), 'vantor-lumo-bench');

// The groups screen waits this long before it shows its pages at all.
const FIRST_SHOW_WAIT_MS = 150;
const TEXT = { app: 'Ulubiony 6', blank: 'Klawisz 36', bare: 'Klawisz 1' };
// The bare page sends by fetch, as the app does, and by a hidden frame.
const TAP = { app: 'Główny 1', bare: 'Klawisz 1', bareFrame: 'Ramka 1' };

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    taps: { type: 'string', default: '24' },
    'idle-seconds': { type: 'string', default: '5' },
    'weigh-runs': { type: 'string', default: '3' },
    'skip-build': { type: 'boolean', default: false },
    also: { type: 'string', multiple: true, default: [] },
  },
});
const runs = Number(options.runs);
const taps = Number(options.taps);
const weighRuns = Number(options['weigh-runs']);
const HEAP_TAPS = [20, 200];

const appDist = path.join(work, 'app');
const blankDist = path.join(work, 'blank');
const appPhones = path.join(work, 'app-phones');
const blankPhones = path.join(work, 'blank-phones');
const built = [appDist, blankDist, appPhones, blankPhones].every((dir) => fs.existsSync(dir));
if (!options['skip-build'] || !built) {
  console.error('building the web and phone exports of the app and of the blank app…');
  spawnSync(process.execPath, [path.join(root, 'tools/iconFont/build.js')], { stdio: 'ignore' });
  exportWeb(root, appDist, expoCli);
  exportWeb(path.join(here, 'blank-app'), blankDist, expoCli);
  exportPhones(root, appPhones, expoCli);
  exportPhones(path.join(here, 'blank-app'), blankPhones, expoCli);
}

const apps = [
  { name: 'Vantor Lumo', dist: appDist },
  ...options.also.map((entry) => {
    const [name, dist] = entry.split('=');
    return { name, dist: path.resolve(dist) };
  }),
];

// The web build can read the check's answer only when the controller allows its origin.
const controller = await startController({
  port: 0,
  password: '1234',
  faults: { anyOrigin: true },
});
// The app as a user has set it up: the loopback controller and every page on.
const appSeed = {
  'vantor-lumo-settings\\vantorLumoAppSettings': JSON.stringify({
    basicIpAddress: controller.address,
    basicPassword: '1234',
    ...{ group1: true, group2: true, group3: true, group4: true },
  }),
};
const servers = [];
async function site(target, seed) {
  const server = await serve(target);
  servers.push(server);
  return { url: `${server.url}/?c=${controller.address}`, seed };
}
for (const app of apps) app.site = await site(app.dist, appSeed);
const blank = { name: 'Blank app', site: await site(blankDist) };
const bare = { name: 'Bare page', site: await site(path.join(here, 'bare.html')) };

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});

try {
  // Cold load, every target once a round, in an order that turns round by round.
  const coldTargets = [
    ...apps.map((a) => ({ ...a, text: TEXT.app })),
    { ...blank, text: TEXT.blank },
    { ...bare, text: TEXT.bare },
  ];
  const cold = new Map(coldTargets.map((t) => [t.name, []]));
  for (let round = 0; round < runs; round += 1) {
    const shift = round % coldTargets.length;
    for (const t of [...coldTargets.slice(shift), ...coldTargets.slice(0, shift)]) {
      cold.get(t.name).push(await coldLoad(browser, t.site, t.text));
    }
  }

  // Tap to request: every app and the bare page open side by side, tapped in turn.
  const bareByFrame = { ...bare, name: 'Bare page, frame' };
  const tapTargets = [
    ...apps.map((a) => ({ ...a, text: TAP.app })),
    { ...bare, text: TAP.bare },
    { ...bareByFrame, text: TAP.bareFrame },
  ];
  const opened = [];
  for (const t of tapTargets) opened.push(await readyToTap(browser, t.site, t.text));
  const tap = new Map(tapTargets.map((t) => [t.name, []]));
  for (let i = 0; i < taps; i += 1) {
    for (const [k, t] of tapTargets.entries()) {
      const timing = await tapToRequest(opened[k], t.text, controller);
      if (timing) tap.get(t.name).push(timing);
    }
  }
  for (const o of opened) await o.context.close();

  const idle = [];
  const idleAfterTap = [];
  const renders = [];
  const idleSeconds = Number(options['idle-seconds']);
  for (const app of apps) {
    idle.push(await idleCallbacks(browser, app.site, TEXT.app, idleSeconds));
    idleAfterTap.push(await idleCallbacks(browser, app.site, TEXT.app, idleSeconds, TAP.app));
    renders.push(await rendersPerTap(browser, app.site, TEXT.app, TAP.app, 3));
  }
  const blankRenders = await rendersPerTap(browser, blank.site, TEXT.blank, TAP.bare, 3);
  // Bytes fetched, interleaved; the JS heap after many taps, one page at a time.
  const fetchedBy = new Map([...apps, blank].map((t) => [t.name, []]));
  for (let round = 0; round < weighRuns; round += 1) {
    for (const app of apps)
      fetchedBy.get(app.name).push(await bytesFetched(browser, app.site, TEXT.app));
    fetchedBy.get(blank.name).push(await bytesFetched(browser, blank.site, TEXT.blank));
  }
  const heaps = [];
  for (const app of apps) {
    heaps.push(await heapAfterTaps(browser, app.site, TEXT.app, TAP.app, HEAP_TAPS, controller));
  }
  const blankHeap = await heapAfterTaps(browser, blank.site, TEXT.blank, TAP.bare, HEAP_TAPS);
  const phones = { app: phoneSizes(appPhones), blank: phoneSizes(blankPhones) };

  const sizes = apps.map((app) => jsSizes(app.dist));
  const blankSizes = jsSizes(blankDist);

  const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const blankCold = cold.get(blank.name);
  const bareCold = cold.get(bare.name);
  const msOf = (name) => tap.get(name).map((timing) => timing.ms);
  const toHandlerOf = (name) => tap.get(name).map((timing) => timing.toHandler);
  const bareTap = msOf(bare.name);
  const bareFrameTap = msOf(bareByFrame.name);
  const rows = [
    [
      'Figure',
      'Target',
      'Median (range)',
      'Blank app',
      'Bare page',
      'Ratio, median (range) of pairs',
    ],
  ];
  for (const app of apps) {
    const appCold = cold.get(app.name);
    rows.push([
      'cold load → first page visible, ms',
      app.name,
      summary(appCold),
      summary(blankCold),
      summary(bareCold),
      `${ratioSummary(appCold, blankCold)} the blank app`,
    ]);
    rows.push([
      '  less the 150 ms first-show wait',
      app.name,
      summary(appCold.map((x) => x - FIRST_SHOW_WAIT_MS)),
      '',
      '',
      `${ratioSummary(
        appCold.map((x) => x - FIRST_SHOW_WAIT_MS),
        blankCold,
      )} the blank app`,
    ]);
  }
  for (const app of apps) {
    const appTap = msOf(app.name);
    rows.push([
      'tap → command request at the controller, ms',
      app.name,
      `${summary(appTap, 1)}; ${appTap.length}/${taps} arrived`,
      '',
      `${summary(bareTap, 1)} by fetch, ${summary(bareFrameTap, 1)} by frame`,
      `${(median(appTap) / median(bareTap)).toFixed(2)}x the bare page's fetch, ${(median(appTap) / median(bareFrameTap)).toFixed(2)}x its frame (medians)`,
    ]);
    rows.push([
      '  of which touch → press handler, ms',
      app.name,
      summary(toHandlerOf(app.name), 1),
      '',
      `${summary(toHandlerOf(bare.name), 1)} by fetch`,
      '–',
    ]);
  }
  for (const [k, app] of apps.entries()) {
    const s = sizes[k];
    rows.push([
      'web JS at start, raw / gzip',
      app.name,
      `${kB(s.startRaw)} / ${kB(s.startGzip)}`,
      `${kB(blankSizes.startRaw)} / ${kB(blankSizes.startGzip)}`,
      '–',
      `${(s.startGzip / blankSizes.startGzip).toFixed(2)}x gzip`,
    ]);
    rows.push([
      'web JS in all, raw / gzip',
      app.name,
      `${kB(s.allRaw)} / ${kB(s.allGzip)} in ${s.files} files`,
      `${kB(blankSizes.allRaw)} / ${kB(blankSizes.allGzip)}`,
      '–',
      `${(s.allGzip / blankSizes.allGzip).toFixed(2)}x gzip`,
    ]);
  }
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  for (const platform of ['android', 'ios']) {
    const app = phones.app[platform];
    const floor = phones.blank[platform];
    rows.push([
      `phones: Hermes bundle, ${platform}`,
      'Vantor Lumo',
      `${kB(app.bundle)} (${app.bundle} B)`,
      `${kB(floor.bundle)} (${floor.bundle} B)`,
      '–',
      `${ratio(app.bundle, floor.bundle)} the blank app`,
    ]);
    rows.push([
      `phones: font files in the package, ${platform}`,
      'Vantor Lumo',
      kB(app.fonts),
      // The blank app imports its icons from the package root, which brings every family's font.
      `${kB(floor.fonts)}, every icon family`,
      '–',
      app.fonts <= 50_000 ? 'within the 50 kB goal' : 'over the 50 kB goal',
    ]);
  }
  // Medians over the runs, of each total and of each kind.
  const medianFetched = (name, phase) => {
    const list = fetchedBy.get(name).map((f) => f[phase]);
    const kinds = [...new Set(list.flatMap((f) => Object.keys(f.byKind)))];
    return {
      raw: median(list.map((f) => f.raw)),
      gzip: median(list.map((f) => f.gzip)),
      byKind: Object.fromEntries(kinds.map((k) => [k, median(list.map((f) => f.byKind[k] ?? 0))])),
    };
  };
  const kinds = (f) =>
    Object.entries(f.byKind)
      .sort((a, b) => b[1] - a[1])
      .map(([k, bytes]) => `${k} ${kB(bytes)}`)
      .join(', ');
  for (const [phase, label] of [
    ['untilVisible', 'web bytes fetched until the first page is visible, raw / gzip'],
    ['within', 'web bytes fetched within the first 10 s, raw / gzip'],
  ]) {
    const floor = medianFetched(blank.name, phase);
    for (const app of apps) {
      const f = medianFetched(app.name, phase);
      rows.push([
        label,
        app.name,
        `${kB(f.raw)} / ${kB(f.gzip)} (gzip: ${kinds(f)})`,
        `${kB(floor.raw)} / ${kB(floor.gzip)} (gzip: ${kinds(floor)})`,
        '–',
        `${ratio(f.raw, floor.raw)} raw, ${ratio(f.gzip, floor.gzip)} gzip`,
      ]);
    }
  }
  const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const heapFigure = (h) =>
    `${MB(h.start)} at start, ${MB(h[20])} after 20 taps, ${MB(h[200])} after 200 (+${MB(h[200] - h[20])})`;
  for (const [k, app] of apps.entries()) {
    rows.push([
      'JS heap after a full collection',
      app.name,
      heapFigure(heaps[k]),
      heapFigure(blankHeap),
      '–',
      `${ratio(heaps[k][200], blankHeap[200])} the blank app after 200 taps`,
    ]);
  }
  const perTap = (r) =>
    r.taps.map((t) => `${t.soon} (${t.rendered} in ${t.commits} commits)`).join(', ');
  for (const [k, app] of apps.entries()) {
    rows.push([
      'components rendered per tap: in 0.5 s (in 2.5 s)',
      app.name,
      perTap(renders[k]),
      perTap(blankRenders),
      '–',
      '–',
    ]);
    rows.push([
      'tree at start: fibers / DOM elements',
      app.name,
      `${renders[k].startUp.fibers} / ${renders[k].startUp.elements}`,
      `${blankRenders.startUp.fibers} / ${blankRenders.startUp.elements}`,
      '–',
      '–',
    ]);
    const callbacks = (i) => `timers ${i.timeout + i.interval}, frames ${i.frame}, idle ${i.idle}`;
    rows.push([
      'callbacks a second at idle (after a tap)',
      app.name,
      `${callbacks(idle[k])} (${callbacks(idleAfterTap[k])})`,
      '',
      '',
      '–',
    ]);
  }
  console.log(
    `\nWeb build side by side: ${runs} cold loads and ${taps} taps each, interleaved; Chromium at 390 x 844.\n`,
  );
  console.log(table(rows));
  for (const [k, app] of apps.entries()) {
    const names = Object.entries(renders[k].taps[0].names).sort((a, b) => b[1] - a[1]);
    console.log(
      `\n${app.name}, components of the first tap: ${names.map(([n, c]) => `${n}×${c}`).join(', ')}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  await controller.close();
}
