#!/usr/bin/env node
// @ts-check
// Builds the JavaScript bundles that the phones run (Android and iOS, as Hermes bytecode) into a
// temporary folder, checks that each platform has one, prints their sizes and removes the folder.
// Fails when either platform's bundle does not build. Run: node tools/nativeBundles.js
// (dist/ is left alone: it holds the web export that the browser tests serve).

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Checks an export folder: one Hermes bundle per platform, named in the export's metadata.
 * @param {string} outputDir
 * @returns {{ platform: string, file: string, bytes: number }[]}
 */
function checkBundles(outputDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (typeof bundle !== 'string') throw new Error(`no ${platform} bundle was exported`);
    const file = path.join(outputDir, bundle);
    const contents = fs.readFileSync(file);
    if (!contents.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      throw new Error(`the ${platform} bundle is not Hermes bytecode: ${bundle}`);
    }
    return { platform, file: bundle, bytes: contents.length };
  });
}

function exportBundles() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantor-lumo-bundles-'));
  try {
    try {
      execFileSync(
        process.execPath,
        [
          require.resolve('expo/bin/cli'),
          'export',
          ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
          '--output-dir',
          outputDir,
        ],
        { cwd: ROOT, stdio: 'pipe', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
      );
    } catch (failure) {
      // The export's own account of what did not build.
      const { stdout = '', stderr = '' } = /** @type {{ stdout?: Buffer, stderr?: Buffer }} */ (
        failure
      );
      throw new Error(`expo export failed:\n${stdout}\n${stderr}`);
    }
    for (const { platform, file, bytes } of checkBundles(outputDir)) {
      console.log(`${platform}: ${file}, ${(bytes / 1024 / 1024).toFixed(2)} MiB (${bytes} bytes)`);
    }
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    exportBundles();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exitCode = 1;
  }
}

module.exports = { HERMES_MAGIC, checkBundles };
