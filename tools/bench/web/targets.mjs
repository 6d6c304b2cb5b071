// The web exports the bench compares: the app's, the blank app's, and any other given export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { startWebServer } = require('../../webServer.js');

/** Exports the Expo project in `projectDir` for the web into `outDir`. */
export function exportWeb(projectDir, outDir, expoCli) {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Bytes of JavaScript: what the page loads before it runs (the scripts of index.html) and all
 * of it, raw and gzip.
 */
export function jsSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(distDir, m[1]),
  );
  const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
  const raw = (file) => fs.statSync(file).size;
  const all = jsFiles(distDir);
  return {
    startRaw: sum(startFiles, raw),
    startGzip: sum(startFiles, gzipSize),
    allRaw: sum(all, raw),
    allGzip: sum(all, gzipSize),
    files: all.length,
  };
}

/** Serves a web export folder, or a single HTML page, on 127.0.0.1. */
export async function serve(target) {
  if (!target.endsWith('.html')) return startWebServer({ root: target });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantor-lumo-bench-page-'));
  fs.copyFileSync(target, path.join(dir, 'index.html'));
  const server = await startWebServer({ root: dir });
  return {
    ...server,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
