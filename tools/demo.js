// @ts-check
// `npm run demo`: builds the web app, serves it on 127.0.0.1 and starts a controller simulator,
// so the whole app can be tried in a browser on this machine.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { startController } = require('./controller/server.js');
const { startWebServer } = require('./webServer.js');

const root = path.dirname(__dirname);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);
const CONTROLLER_PORT = Number(process.env.DEMO_CONTROLLER_PORT ?? 8090);
const PASSWORD = process.env.DEMO_PASSWORD ?? '1234';

/** A start-up failure that the user can fix, told in one line without a stack trace. */
class DemoError extends Error {}

/**
 * Starts a server; a port in use (8081 is also Expo's own) is named with the variable that moves it.
 * @template T
 * @param {() => Promise<T>} start
 * @param {number} port
 * @param {string} variable
 * @returns {Promise<T>}
 */
async function listen(start, port, variable) {
  try {
    return await start();
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE') {
      throw new DemoError(
        `Port ${port} on 127.0.0.1 is in use: choose another with ${variable}, e.g. ${variable}=${port + 1} npm run demo`,
      );
    }
    throw error;
  }
}

async function main() {
  if (process.env.DEMO_SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'web:build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const web = await listen(
    () => startWebServer({ root: path.join(root, 'dist'), port: WEB_PORT }),
    WEB_PORT,
    'DEMO_WEB_PORT',
  );
  const controller = await listen(
    () =>
      startController({
        port: CONTROLLER_PORT,
        password: PASSWORD,
        // The app's page and the simulator are of different origins: without the header the
        // browser keeps the check's answer from the app. A reset of the simulator keeps it on.
        faults: { anyOrigin: true },
        log: (line) => console.log(line),
      }),
    CONTROLLER_PORT,
    'DEMO_CONTROLLER_PORT',
  ).catch(async (error) => {
    await web.close();
    throw error;
  });
  console.log(`
Vantor Lumo demo
  App:         ${web.url}   (open it in a browser; a phone-sized window fits best)
  Controller:  simulator at ${controller.address}

In the app open "Ustawienia" and type
  Adres IP (podstawowy):  ${controller.address}
  Hasło (podstawowe):     ${PASSWORD}
then tap "Zapisz". Commands sent by the buttons are printed below. Ctrl+C stops the demo.
`);
  const stop = async () => {
    await Promise.all([web.close(), controller.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof DemoError ? error.message : error);
  process.exit(1);
});
