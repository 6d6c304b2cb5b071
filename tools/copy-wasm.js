#!/usr/bin/env node
// @ts-check
// Refreshes public/dotlottie-player.wasm, the web Lottie player's renderer that the app serves
// itself, from the installed @lottiefiles/dotlottie-web. The renderer must match that package's
// JavaScript, so run this after the package changes: node tools/copy-wasm.js

const fs = require('node:fs');
const path = require('node:path');

// Found the way the web bundle finds the player's JavaScript: from the React wrapper.
const SOURCE = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
  paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react'))],
});
const TARGET = path.join(__dirname, '..', 'public', 'dotlottie-player.wasm');

function copyWasm() {
  fs.mkdirSync(path.dirname(TARGET), { recursive: true });
  fs.copyFileSync(SOURCE, TARGET);
}

if (require.main === module) {
  copyWasm();
}

module.exports = { SOURCE, TARGET };
