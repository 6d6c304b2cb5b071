// @ts-check
// A stand-in for the Vantor controller on 127.0.0.1, for development and tests. It answers the
// app's check and command requests the way the device does, records what arrives and can be told
// to misbehave (fault switches) so that every failure a user may meet can be played on purpose.

const http = require('node:http');

const MARKER = 'Strona do aplikacji lumo.';
const ENDPOINT = '/u7.cgi';
const HOST = '127.0.0.1';

/**
 * @typedef {object} Faults
 * @property {number} [firstStatus] the first answer after the switches were set gets this status
 * @property {number} [status] every answer gets this status
 * @property {boolean} [noMarker] the page never holds the marker
 * @property {string} [body] every answer has this body instead of the controller's page
 * @property {number} [delayMs] every answer is sent this many milliseconds late
 * @property {boolean} [hang] no request is ever answered
 * @property {number} [hangAfter] the first N requests are answered, later ones never
 * @property {boolean} [close] the request is read, then the connection is destroyed without an
 *   answer
 * @property {boolean} [cutAnswer] the status line, the headers and half of the body are sent, then
 *   the connection is destroyed
 * @property {boolean} [anyOrigin] every answer carries "Access-Control-Allow-Origin: *", so that
 *   a web page from another origin may read it; a controller sends no such header
 * @property {number} [maxAgeSeconds] every answer carries "Cache-Control: max-age=N": any cache
 *   would be allowed to keep it, and to give it again without asking
 */

/**
 * @typedef {object} ParsedRequest
 * @property {'check' | 'command'} kind
 * @property {string | null} password null when the query has no "q0="
 * @property {string} [command]
 * @property {string | null} [ts] null when the command request has no "?ts="
 */

/**
 * @typedef {object} CommandRecord
 * @property {string} command
 * @property {string | null} ts
 * @property {boolean} passwordOk
 * @property {string} path the raw request path, exactly as it arrived
 * @property {http.IncomingHttpHeaders} headers the request's headers, their names in lower case
 * @property {number} receivedAt milliseconds since the Unix epoch
 */

/**
 * @typedef {object} CheckRecord
 * @property {boolean} passwordOk
 * @property {string} path
 * @property {http.IncomingHttpHeaders} headers
 * @property {number} receivedAt
 */

/**
 * @typedef {object} ControllerOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [password] the controller's password, "1234" unless given
 * @property {Faults} [faults]
 * @property {(line: string) => void} [log] receives one line per request to the controller
 */

/**
 * @typedef {object} Controller
 * @property {number} port
 * @property {string} url "http://127.0.0.1:<port>"
 * @property {string} address "127.0.0.1:<port>", what a user types as the controller's address
 * @property {string} password the password it takes
 * @property {() => CommandRecord[]} commands the command requests in arrival order
 * @property {() => CheckRecord[]} checkRequests the check requests in arrival order
 * @property {(faults: Faults) => void} setFaults replaces every fault switch
 * @property {(patch: Record<string, unknown>) => Faults} changeFaults changes only the switches
 *   named, as POST /__sim/faults does; a switch named with null is turned off
 * @property {() => void} reset forgets the recorded requests and sets the fault switches back to
 *   those it was started with
 * @property {() => Promise<void>} close stops the server and drops every open connection
 */

/**
 * Decodes a query value as ordinary HTTP servers do: "+" is a space, "%XX" a byte, the bytes
 * UTF-8; a "%" without two hex digits after it stays as it is.
 * @param {string} raw
 */
function decodeQueryValue(raw) {
  const pieces = raw.replace(/\+/g, ' ').split(/(%[0-9A-Fa-f]{2})/);
  const bytes = pieces.map((piece, i) =>
    // split() puts the captured escapes at the odd places.
    i % 2 === 1 ? Buffer.from([Number.parseInt(piece.slice(1), 16)]) : Buffer.from(piece, 'utf8'),
  );
  return Buffer.concat(bytes).toString('utf8');
}

/**
 * Splits a raw, undecoded request path the way the controller reads it: every parameter after
 * the first is introduced by "?", and a password may itself hold "?" and "&". So the password
 * runs from "q0=" to the last "?xx=" of a command request, or to the end of a check request; it
 * is decoded once split off.
 * @param {string} rawPath
 * @returns {ParsedRequest | null} null for a path that is not the controller's endpoint
 */
function parseControllerPath(rawPath) {
  if (!rawPath.startsWith(`${ENDPOINT}?`) && rawPath !== ENDPOINT) {
    return null;
  }
  const query = rawPath.slice(ENDPOINT.length + 1);
  if (!query.startsWith('q0=')) {
    return { kind: 'check', password: null };
  }
  const afterPassword = query.slice('q0='.length);
  const commandAt = afterPassword.lastIndexOf('?xx=');
  if (commandAt < 0) {
    return { kind: 'check', password: decodeQueryValue(afterPassword) };
  }
  const password = decodeQueryValue(afterPassword.slice(0, commandAt));
  const rest = afterPassword.slice(commandAt + '?xx='.length);
  const tsAt = rest.lastIndexOf('?ts=');
  if (tsAt < 0) {
    return { kind: 'command', password, command: rest, ts: null };
  }
  return {
    kind: 'command',
    password,
    command: rest.slice(0, tsAt),
    ts: rest.slice(tsAt + '?ts='.length),
  };
}

/** @param {string} content */
function page(content) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Vantor</title></head><body>${content}</body></html>`;
}

const CHECK_PAGE_OK = page(`<p>${MARKER}</p>`);
const CHECK_PAGE_WRONG = page('<p>Podaj hasło.</p>');
const COMMAND_PAGE = page('<p>OK</p>');

/** @param {http.ServerResponse} res */
function allowAnyOrigin(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const FAULT_CHECKS = {
  firstStatus: isStatus,
  status: isStatus,
  noMarker: isBoolean,
  body: (/** @type {unknown} */ v) => typeof v === 'string',
  delayMs: isCount,
  hang: isBoolean,
  hangAfter: isCount,
  close: isBoolean,
  cutAnswer: isBoolean,
  anyOrigin: isBoolean,
  maxAgeSeconds: isCount,
};

/** @param {unknown} v */
function isStatus(v) {
  return Number.isInteger(v) && Number(v) >= 100 && Number(v) <= 599;
}

/** @param {unknown} v */
function isBoolean(v) {
  return typeof v === 'boolean';
}

/** @param {unknown} v */
function isCount(v) {
  return Number.isInteger(v) && Number(v) >= 0;
}

/**
 * Takes fault switches from untrusted input (the faults endpoint, the command line).
 * @param {unknown} input
 * @returns {Faults}
 */
function validateFaults(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('faults must be a JSON object');
  }
  /** @type {Record<string, unknown>} */
  const faults = {};
  for (const [name, value] of Object.entries(input)) {
    if (value === undefined || value === null) {
      continue;
    }
    const check = FAULT_CHECKS[/** @type {keyof typeof FAULT_CHECKS} */ (name)];
    if (!check) {
      throw new Error(`unknown fault "${name}"`);
    }
    if (!check(value)) {
      throw new Error(`bad value for fault "${name}"`);
    }
    faults[name] = value;
  }
  return /** @type {Faults} */ (faults);
}

/**
 * @param {ControllerOptions} [options]
 * @returns {Promise<Controller>}
 */
function startController(options = {}) {
  const password = options.password ?? '1234';
  const log = options.log ?? (() => {});
  // What the simulator was started with (the demo's origin switch, a command line's flags) is
  // what a reset comes back to.
  const startFaults = validateFaults(options.faults ?? {});
  let faults = startFaults;
  /** Requests to the endpoint since the fault switches were last set. */
  let servedSinceFaults = 0;
  /** @type {CommandRecord[]} */
  let commands = [];
  /** @type {CheckRecord[]} */
  let checks = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @param {Faults} next */
  const setFaults = (next) => {
    faults = validateFaults(next);
    servedSinceFaults = 0;
  };

  /** @param {Record<string, unknown>} patch */
  const changeFaults = (patch) => {
    const named = validateFaults(patch);
    /** @type {Record<string, unknown>} */
    const next = { ...faults };
    for (const name of Object.keys(patch)) {
      if (name in named) {
        next[name] = named[/** @type {keyof Faults} */ (name)];
      } else {
        delete next[name];
      }
    }
    setFaults(/** @type {Faults} */ (next));
    return faults;
  };

  const reset = () => {
    commands = [];
    checks = [];
    setFaults(startFaults);
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {ParsedRequest} parsed
   * @param {string} rawPath
   */
  const answerEndpoint = (req, res, parsed, rawPath) => {
    const receivedAt = Date.now();
    const passwordOk = parsed.password === password;
    const { headers } = req;
    const time = new Date(receivedAt).toISOString();
    if (parsed.kind === 'command') {
      const command = parsed.command ?? '';
      const ts = parsed.ts ?? null;
      commands.push({ command, ts, passwordOk, path: rawPath, headers, receivedAt });
      log(
        `${time} command ${JSON.stringify(command)} ts=${ts ?? '-'} password ${passwordOk ? 'ok' : 'wrong'}`,
      );
    } else {
      checks.push({ passwordOk, path: rawPath, headers, receivedAt });
      log(`${time} check password ${passwordOk ? 'ok' : 'wrong'}`);
    }

    servedSinceFaults += 1;
    const nth = servedSinceFaults;
    if (faults.close) {
      req.socket.destroy();
      return;
    }
    if (faults.hang || (faults.hangAfter !== undefined && nth > faults.hangAfter)) {
      return;
    }
    let status = faults.status ?? 200;
    if (faults.firstStatus !== undefined && nth === 1) {
      status = faults.firstStatus;
    }
    let body = COMMAND_PAGE;
    if (parsed.kind === 'check') {
      body = passwordOk && !faults.noMarker ? CHECK_PAGE_OK : CHECK_PAGE_WRONG;
    }
    if (faults.body !== undefined) {
      body = faults.body;
    }
    if (faults.maxAgeSeconds !== undefined) {
      res.setHeader('Cache-Control', `max-age=${faults.maxAgeSeconds}`);
    }
    const send = () => {
      if (!faults.cutAnswer) {
        res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(body);
        return;
      }
      const bytes = Buffer.from(body, 'utf8');
      res.writeHead(status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': bytes.length,
      });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
    };
    if (faults.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, faults.delayMs);
      timers.add(timer);
    } else {
      send();
    }
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   */
  const answerSim = async (req, res, rawPath) => {
    const route = `${req.method} ${rawPath.split('?')[0]}`;
    if (route === 'GET /__sim/commands') {
      sendJson(res, 200, commands);
    } else if (route === 'GET /__sim/requests') {
      sendJson(res, 200, {
        checks: checks.length,
        commands: commands.length,
        checkRequests: checks,
      });
    } else if (route === 'GET /__sim/faults') {
      sendJson(res, 200, faults);
    } else if (route === 'POST /__sim/reset') {
      reset();
      sendJson(res, 200, { ok: true });
    } else if (route === 'POST /__sim/faults') {
      try {
        const text = await readBody(req);
        sendJson(res, 200, changeFaults(JSON.parse(text || '{}')));
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      }
    } else {
      sendJson(res, 404, { error: 'not found' });
    }
  };

  const server = http.createServer((req, res) => {
    if (faults.anyOrigin) allowAnyOrigin(res);
    const rawPath = req.url ?? '/';
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (rawPath.startsWith('/__sim/')) {
      answerSim(req, res, rawPath);
      return;
    }
    const parsed = parseControllerPath(rawPath);
    if (!parsed) {
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page('<p>Not found</p>'));
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, { Allow: 'GET, OPTIONS' });
      res.end();
      return;
    }
    answerEndpoint(req, res, parsed, rawPath);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        port,
        url: `http://${HOST}:${port}`,
        address: `${HOST}:${port}`,
        password,
        commands: () => commands.slice(),
        checkRequests: () => checks.slice(),
        setFaults,
        changeFaults,
        reset,
        close: () =>
          new Promise((done) => {
            for (const timer of timers) {
              clearTimeout(timer);
            }
            timers.clear();
            server.close(() => done());
            // Hanging answers keep their sockets open; drop them so the process can exit.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startController, parseControllerPath, validateFaults, MARKER };
