#!/usr/bin/env node
// @ts-check
// npm run controller -- --port 8090 --password 1234 [fault flags]
// Starts the controller stand-in on 127.0.0.1 and prints one line per request it receives.

const { parseArgs } = require('node:util');
const { startController, validateFaults } = require('./server');

const USAGE = `Usage: npm run controller -- [options]
  --port N            port on 127.0.0.1 (default 8090; 0 picks a free one)
  --password TEXT     the controller's password (default 1234)
Fault switches (also settable later with POST /__sim/faults):
  --first-status N    the first answer gets status N, later ones are normal
  --status N          every answer gets status N
  --no-marker         the page never holds the marker
  --body TEXT         every answer has this body
  --delay-ms N        answer N ms late
  --hang              never answer
  --hang-after N      answer the first N requests, hang later ones
  --close             read the request, then drop the connection without answering
  --cut-answer        send the headers and half of the answer, then drop the connection
  --any-origin        let web pages of any origin read the answers (the web app needs it;
                      a controller does not send the header)`;

/** @param {string | undefined} text */
function toNumber(text) {
  return text === undefined ? undefined : Number(text);
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      password: { type: 'string', default: '1234' },
      'first-status': { type: 'string' },
      status: { type: 'string' },
      'no-marker': { type: 'boolean' },
      body: { type: 'string' },
      'delay-ms': { type: 'string' },
      hang: { type: 'boolean' },
      'hang-after': { type: 'string' },
      close: { type: 'boolean' },
      'cut-answer': { type: 'boolean' },
      'any-origin': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const faults = validateFaults({
    firstStatus: toNumber(values['first-status']),
    status: toNumber(values.status),
    noMarker: values['no-marker'],
    body: values.body,
    delayMs: toNumber(values['delay-ms']),
    hang: values.hang,
    hangAfter: toNumber(values['hang-after']),
    close: values.close,
    cutAnswer: values['cut-answer'],
    anyOrigin: values['any-origin'],
  });
  const controller = await startController({
    port: Number(values.port),
    password: values.password,
    faults,
    log: (line) => console.log(line),
  });
  console.log(`Vantor controller stand-in at ${controller.url}`);
  console.log(`Address for the app: ${controller.address}`);
  console.log(`Faults: ${JSON.stringify(faults)}`);
  const stop = () => {
    controller.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(USAGE);
  process.exitCode = 2;
});
