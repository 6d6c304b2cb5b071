import http from 'node:http';
import { type Faults, MARKER, parseControllerPath, startController } from './server';

type Controller = Awaited<ReturnType<typeof startController>>;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// node:http sends the path byte for byte, as the app's requests do ("?" and "&" unencoded).
function request(
  controller: Controller,
  path: string,
  {
    method = 'GET',
    body,
    limitMs = 3000,
  }: { method?: string; body?: string; limitMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: controller.port, path, method, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    req.setTimeout(limitMs, () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end(body);
  });
}

const PASSWORD = 'pa?ss&word';
const check = (password = PASSWORD) => `/u7.cgi?q0=${password}`;
const command = (name: string, ts: number, password = PASSWORD) =>
  `/u7.cgi?q0=${password}?xx=${name}?ts=${ts}`;

describe('parseControllerPath', () => {
  it.each([
    ['/u7.cgi?q0=1234', { kind: 'check', password: '1234' }],
    ['/u7.cgi?q0=', { kind: 'check', password: '' }],
    ['/u7.cgi?q0=a?b&c=d', { kind: 'check', password: 'a?b&c=d' }],
    ['/u7.cgi?q0=a%20b%23c+d%2B', { kind: 'check', password: 'a b#c d+' }],
    ['/u7.cgi?q0=Has%C5%82o%F0%9F%92%A1', { kind: 'check', password: 'Hasło💡' }],
    ['/u7.cgi?q0=100%?%zz', { kind: 'check', password: '100%?%zz' }],
    [
      '/u7.cgi?q0=a%3Fxx%3Db?xx=epg1?ts=5',
      { kind: 'command', password: 'a?xx=b', command: 'epg1', ts: '5' },
    ],
    ['/u7.cgi', { kind: 'check', password: null }],
    ['/u7.cgi?x=1', { kind: 'check', password: null }],
    [
      '/u7.cgi?q0=1234?xx=epg1?ts=1700000000000',
      { kind: 'command', password: '1234', command: 'epg1', ts: '1700000000000' },
    ],
    [
      '/u7.cgi?q0=p?xx=q&r?xx=hepg1?ts=5',
      { kind: 'command', password: 'p?xx=q&r', command: 'hepg1', ts: '5' },
    ],
    ['/u7.cgi?q0=&?&?xx=a?ts=1', { kind: 'command', password: '&?&', command: 'a', ts: '1' }],
    ['/u7.cgi?q0=1234?xx=epg1', { kind: 'command', password: '1234', command: 'epg1', ts: null }],
  ])('%s', (path, expected) => {
    expect(parseControllerPath(path)).toEqual(expected);
  });

  it.each(['/', '/u7.cgix?q0=1', '/index.html?q0=1', '/__sim/commands'])(
    'leaves %s to other handlers',
    (path) => {
      expect(parseControllerPath(path)).toBeNull();
    },
  );
});

describe('controller stand-in', () => {
  let controller: Controller;
  const lines: string[] = [];

  beforeAll(async () => {
    controller = await startController({
      port: 0,
      password: PASSWORD,
      log: (line) => lines.push(line),
    });
  });

  afterAll(() => controller.close());

  beforeEach(() => {
    controller.reset();
    lines.length = 0;
  });

  it('listens on a free port of 127.0.0.1', () => {
    expect(controller.port).toBeGreaterThan(0);
    expect(controller.address).toBe(`127.0.0.1:${controller.port}`);
    expect(controller.url).toBe(`http://127.0.0.1:${controller.port}`);
  });

  describe('check requests', () => {
    it('serves the marker page for the right password', async () => {
      const answer = await request(controller, check());
      expect(answer.status).toBe(200);
      expect(answer.body).toContain(MARKER);
      expect(controller.checkRequests()).toEqual([
        {
          passwordOk: true,
          path: check(),
          headers: expect.any(Object),
          receivedAt: expect.any(Number),
        },
      ]);
    });

    it('takes the password percent-encoded, as an HTTP server decodes it', async () => {
      const answer = await request(controller, check('pa%3Fss%26word'));
      expect(answer.body).toContain(MARKER);
      expect(controller.checkRequests()[0].passwordOk).toBe(true);
    });

    it.each([['pa?ss'], ['pa?ss&word?'], ['pa?ss&word%20'], ['pa?ss&word+'], ['']])(
      'serves a page without the marker for the password %j',
      async (password) => {
        const answer = await request(controller, check(password));
        expect(answer.status).toBe(200);
        expect(answer.body).not.toContain(MARKER);
        expect(controller.checkRequests()[0].passwordOk).toBe(false);
      },
    );
  });

  describe('command requests', () => {
    it('records every command in arrival order and answers each', async () => {
      const sent = [
        command('epg1', 1),
        command('hepg1', 2),
        command('epg2', 3, 'wrong'),
        command('epg3', 4),
      ];
      for (const path of sent) {
        expect((await request(controller, path)).status).toBe(200);
      }
      expect(controller.commands()).toEqual([
        {
          command: 'epg1',
          ts: '1',
          passwordOk: true,
          headers: expect.any(Object),
          path: sent[0],
          receivedAt: expect.any(Number),
        },
        {
          command: 'hepg1',
          ts: '2',
          passwordOk: true,
          headers: expect.any(Object),
          path: sent[1],
          receivedAt: expect.any(Number),
        },
        {
          command: 'epg2',
          ts: '3',
          passwordOk: false,
          headers: expect.any(Object),
          path: sent[2],
          receivedAt: expect.any(Number),
        },
        {
          command: 'epg3',
          ts: '4',
          passwordOk: true,
          headers: expect.any(Object),
          path: sent[3],
          receivedAt: expect.any(Number),
        },
      ]);
      expect(controller.checkRequests()).toEqual([]);
      const listed = await request(controller, '/__sim/commands');
      expect(JSON.parse(listed.body)).toEqual(controller.commands());
    });

    it('prints one line per request without the password', async () => {
      await request(controller, command('epg1', 42));
      await request(controller, command('epg2', 43, 'nope'));
      await request(controller, check());
      expect(lines).toHaveLength(3);
      expect(lines[0]).toMatch(/command "epg1" ts=42 password ok$/);
      expect(lines[1]).toMatch(/command "epg2" ts=43 password wrong$/);
      expect(lines[2]).toMatch(/check password ok$/);
      for (const line of lines) {
        expect(line).not.toContain('pa?ss');
        expect(line).not.toContain('nope');
      }
    });
  });

  describe('fault switches', () => {
    const statusesOf = async (count: number) => {
      const statuses: number[] = [];
      for (let i = 0; i < count; i += 1) {
        statuses.push((await request(controller, check())).status);
      }
      return statuses;
    };

    it.each<[Faults, number[]]>([
      [{ firstStatus: 404 }, [404, 200, 200]],
      [{ status: 500 }, [500, 500, 500]],
      [{ status: 503, firstStatus: 404 }, [404, 503, 503]],
    ])('%j answers with %j', async (faults, expected) => {
      controller.setFaults(faults);
      expect(await statusesOf(expected.length)).toEqual(expected);
    });

    it('noMarker keeps the marker out of the page', async () => {
      controller.setFaults({ noMarker: true });
      const answer = await request(controller, check());
      expect(answer.status).toBe(200);
      expect(answer.body).not.toContain(MARKER);
    });

    it('body replaces the page', async () => {
      controller.setFaults({ body: 'strona do aplikacji lumo.' });
      expect((await request(controller, check())).body).toBe('strona do aplikacji lumo.');
    });

    it('hangAfter answers the first requests and hangs later ones', async () => {
      controller.setFaults({ hangAfter: 1 });
      expect((await request(controller, check())).status).toBe(200);
      await expect(request(controller, check(), { limitMs: 300 })).rejects.toThrow('no answer');
      expect(controller.checkRequests()).toHaveLength(2);
    });

    it('hang never answers, also to commands, and still records them', async () => {
      controller.setFaults({ hang: true });
      await expect(request(controller, command('epg1', 1), { limitMs: 300 })).rejects.toThrow(
        'no answer',
      );
      expect(controller.commands().map((c) => c.command)).toEqual(['epg1']);
    });

    it('close drops the connection without an answer', async () => {
      controller.setFaults({ close: true });
      await expect(request(controller, check())).rejects.toThrow(/socket hang up|ECONNRESET/);
    });

    it('cutAnswer sends the status and half the page, then drops the connection', async () => {
      controller.setFaults({ cutAnswer: true });
      const cut = new Promise<{ status: number; received: string; error: string }>((resolve) => {
        const req = http.get(
          { host: '127.0.0.1', port: controller.port, path: command('epg1', 1), agent: false },
          (res) => {
            let received = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => {
              received += chunk;
            });
            res.on('error', (error) =>
              resolve({ status: res.statusCode ?? 0, received, error: error.message }),
            );
          },
        );
        req.on('error', (error) => resolve({ status: 0, received: '', error: error.message }));
      });
      const { status, received, error } = await cut;
      expect(status).toBe(200);
      expect(received.length).toBeGreaterThan(0);
      expect(received).not.toContain('</html>');
      expect(error).toMatch(/aborted/);
      expect(controller.commands().map((c) => c.command)).toEqual(['epg1']);
    });

    it('delayMs answers late: a later request overtakes a delayed one', async () => {
      controller.setFaults({ delayMs: 600 });
      const finished: string[] = [];
      const slow = request(controller, check()).then(() => finished.push('slow'));
      while (controller.checkRequests().length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      controller.setFaults({});
      await request(controller, check()).then(() => finished.push('fast'));
      await slow;
      expect(finished).toEqual(['fast', 'slow']);
    });

    it('setFaults replaces every switch and reset turns them off', async () => {
      controller.setFaults({ status: 500 });
      controller.setFaults({ noMarker: true });
      const answer = await request(controller, check());
      expect(answer.status).toBe(200);
      expect(answer.body).not.toContain(MARKER);
      controller.reset();
      expect((await request(controller, check())).body).toContain(MARKER);
    });

    it.each<[unknown]>([
      [{ hang: 'yes' }],
      [{ status: 42 }],
      [{ delayMs: -1 }],
      [{ loud: true }],
      [[1]],
    ])('rejects the bad switches %j', (faults) => {
      expect(() => controller.setFaults(faults as Faults)).toThrow();
    });
  });

  describe('test endpoints', () => {
    it('POST /__sim/faults sets the switches and POST /__sim/reset clears them', async () => {
      const set = await request(controller, '/__sim/faults', {
        method: 'POST',
        body: JSON.stringify({ firstStatus: 404 }),
      });
      expect(JSON.parse(set.body)).toEqual({ firstStatus: 404 });
      expect((await request(controller, check())).status).toBe(404);
      await request(controller, command('epg1', 1));

      const counted = await request(controller, '/__sim/requests');
      expect(JSON.parse(counted.body)).toMatchObject({ checks: 1, commands: 1 });

      await request(controller, '/__sim/reset', { method: 'POST' });
      expect(controller.commands()).toEqual([]);
      expect(controller.checkRequests()).toEqual([]);
      expect(JSON.parse((await request(controller, '/__sim/faults')).body)).toEqual({});
    });

    it('POST /__sim/faults changes only the switches it names; null turns one off', async () => {
      controller.setFaults({ anyOrigin: true, hang: true });
      const post = async (body: object) =>
        JSON.parse(
          (
            await request(controller, '/__sim/faults', {
              method: 'POST',
              body: JSON.stringify(body),
            })
          ).body,
        );
      expect(await post({ hang: false })).toEqual({ anyOrigin: true, hang: false });
      const answer = await request(controller, check());
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.body).toContain(MARKER);
      expect(await post({ anyOrigin: null, status: 503 })).toEqual({ hang: false, status: 503 });
      expect((await request(controller, check())).headers).not.toHaveProperty(
        'access-control-allow-origin',
      );
    });

    it.each([['{"hang":1}'], ['not json'], ['{"nope":true}']])(
      'POST /__sim/faults refuses %s and keeps the switches',
      async (body) => {
        controller.setFaults({ status: 500 });
        const answer = await request(controller, '/__sim/faults', { method: 'POST', body });
        expect(answer.status).toBe(400);
        expect((await request(controller, check())).status).toBe(500);
      },
    );
  });

  describe('request headers', () => {
    it.each([
      ['a check', check()],
      ['a command', command('epg1', 1)],
    ])('are recorded for %s as they arrived', async (_, path) => {
      await new Promise<void>((resolve, reject) => {
        const headers = { 'Cache-Control': 'no-store', 'X-Probe': 'one' };
        http
          .get({ host: '127.0.0.1', port: controller.port, path, headers, agent: false }, (res) =>
            res.resume().on('end', resolve),
          )
          .on('error', reject);
      });
      const [recorded] = [...controller.checkRequests(), ...controller.commands()];
      expect(recorded.headers).toMatchObject({ 'cache-control': 'no-store', 'x-probe': 'one' });
    });
  });

  describe('the cache switch', () => {
    it('is off by default: answers say nothing about caching', async () => {
      expect((await request(controller, check())).headers).not.toHaveProperty('cache-control');
    });

    it.each([[check()], [command('epg1', 1)]])(
      'maxAgeSeconds lets any cache keep %s',
      async (path) => {
        controller.setFaults({ maxAgeSeconds: 3600 });
        expect((await request(controller, path)).headers['cache-control']).toBe('max-age=3600');
      },
    );
  });

  describe('the origin switch', () => {
    const PATHS = [[check()], [command('epg1', 1)], ['/__sim/commands'], ['/missing']];

    it.each(PATHS)('is off by default: %s names no origin, as a controller does', async (path) => {
      const answer = await request(controller, path);
      expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
    });

    it.each(PATHS)('anyOrigin lets any origin read %s', async (path) => {
      controller.setFaults({ anyOrigin: true });
      const answer = await request(controller, path);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    });

    it('anyOrigin also holds for a failing answer', async () => {
      controller.setFaults({ anyOrigin: true, status: 500 });
      const answer = await request(controller, check());
      expect(answer.status).toBe(500);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    });

    it.each([['/__sim/commands'], ['/__sim/faults'], ['/u7.cgi?q0=x']])(
      'anyOrigin answers the preflight of %s',
      async (path) => {
        controller.setFaults({ anyOrigin: true });
        const answer = await request(controller, path, { method: 'OPTIONS' });
        expect(answer.status).toBe(204);
        expect(answer.headers['access-control-allow-origin']).toBe('*');
        expect(answer.headers['access-control-allow-methods']).toContain('POST');
        expect(answer.headers['access-control-allow-headers']).toContain('Content-Type');
      },
    );
  });
});

describe('a reset', () => {
  it.each<[string, (controller: Controller) => Promise<unknown>]>([
    ['reset()', async (controller) => controller.reset()],
    ['POST /__sim/reset', (controller) => request(controller, '/__sim/reset', { method: 'POST' })],
  ])('%s comes back to the switches the simulator was started with', async (_, reset) => {
    const controller = await startController({ faults: { anyOrigin: true, firstStatus: 503 } });
    try {
      controller.setFaults({ status: 500 });
      await request(controller, check('1234'));
      await reset(controller);
      expect(controller.checkRequests()).toEqual([]);
      expect(JSON.parse((await request(controller, '/__sim/faults')).body)).toEqual({
        anyOrigin: true,
        firstStatus: 503,
      });
      // The count of answers starts again too: the first one after the reset gets its status.
      const first = await request(controller, check('1234'));
      expect(first.status).toBe(503);
      expect(first.headers['access-control-allow-origin']).toBe('*');
      expect((await request(controller, check('1234'))).status).toBe(200);
    } finally {
      await controller.close();
    }
  });
});

describe('close()', () => {
  it('ends hanging connections', async () => {
    const controller = await startController({ faults: { hang: true } });
    const pending = request(controller, check('1234'), { limitMs: 10000 });
    while (controller.checkRequests().length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await controller.close();
    await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('frees the port', async () => {
    const controller = await startController();
    await controller.close();
    const again = await startController({ port: controller.port });
    expect(again.port).toBe(controller.port);
    await again.close();
  });
});
