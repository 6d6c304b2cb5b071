import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const DEMO = path.join(__dirname, 'demo.js');

interface Run {
  child: ChildProcess;
  output: () => { stdout: string; stderr: string };
  exited: Promise<number | null>;
}

// The demo without its build step: serving dist/ needs no file until a page is asked for.
function runDemo(env: Record<string, string>): Run {
  const child = spawn(process.execPath, [DEMO], {
    env: {
      ...process.env,
      DEMO_SKIP_BUILD: '1',
      DEMO_WEB_PORT: '0',
      DEMO_CONTROLLER_PORT: '0',
      ...env,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    stdout += chunk;
  });
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
    stderr += chunk;
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => ({ stdout, stderr }), exited };
}

async function waitForOutput(run: Run, pattern: RegExp): Promise<RegExpMatchArray> {
  for (;;) {
    const found = run.output().stdout.match(pattern);
    if (found) return found;
    if (run.child.exitCode !== null) throw new Error(`the demo ended: ${run.output().stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function occupyPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('npm run demo', () => {
  it.each(['DEMO_WEB_PORT', 'DEMO_CONTROLLER_PORT'])(
    'a port in use given by %s ends it with one line naming the port and the variable',
    async (variable) => {
      const busy = await occupyPort();
      const port = (busy.address() as net.AddressInfo).port;
      try {
        const run = runDemo({ [variable]: String(port) });
        expect(await run.exited).toBe(1);
        const { stdout, stderr } = run.output();
        expect(stdout).toBe('');
        expect(stderr).toBe(
          `Port ${port} on 127.0.0.1 is in use: choose another with ${variable}, e.g. ${variable}=${port + 1} npm run demo\n`,
        );
      } finally {
        busy.close();
      }
    },
  );

  it('serves a simulator with the given password whose reset keeps answers readable by the app', async () => {
    const run = runDemo({ DEMO_PASSWORD: 'demo 5' });
    try {
      const [, address] = await waitForOutput(run, /simulator at (127\.0\.0\.1:\d+)/);
      expect(run.output().stdout).toContain('Hasło (podstawowe):     demo 5');
      await fetch(`http://${address}/__sim/reset`, { method: 'POST' });
      const answer = await fetch(`http://${address}/u7.cgi?q0=demo%205`);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(await answer.text()).toContain('Strona do aplikacji lumo.');
    } finally {
      run.child.kill('SIGTERM');
      expect(await run.exited).toBe(0);
    }
  });
});
