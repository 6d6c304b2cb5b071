// Jest builds the icon font first, as the exports and the type check do: a test run after new icon
// names came in (a pull, a rebase) draws them from a font that has them.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = () => {
  execFileSync(process.execPath, [path.join(__dirname, 'build.js')], { stdio: 'ignore' });
};
