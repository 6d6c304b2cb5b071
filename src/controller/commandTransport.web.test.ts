import { startController } from '../../tools/controller/server';
import { createCommandQueue, type DeliveryOutcome } from './commandQueue';
import { commandTransport } from './commandTransport.web';

type Faults = Parameters<Awaited<ReturnType<typeof startController>>['setFaults']>[0];

// The web bundle takes the browser's request options.
jest.mock('./noStore', () => jest.requireActual('./noStore.web'));

afterEach(() => jest.restoreAllMocks());

describe('the browser’s transport', () => {
  it('starts the request within the enqueue call', async () => {
    const controller = await startController({ password: '1234' });
    try {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const settled: DeliveryOutcome[] = [];
      const queue = createCommandQueue({
        transport: commandTransport,
        onSettled: (_, outcome) => settled.push(outcome),
      });
      queue.enqueue({ url: `${controller.url}/u7.cgi?q0=1234?xx=epg1?ts=1`, title: 'Główny 1' });
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(fetchSpy.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
      while (settled.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(settled).toEqual(['answered']);
      expect(controller.commands().map((c) => c.command)).toEqual(['epg1']);
    } finally {
      await controller.close();
    }
  });

  // A browser hands a no-cors answer over opaque: status 0, no headers, no body to read or cancel.
  it('takes an opaque answer, which has no body, for an answer', async () => {
    const opaque = { type: 'opaque', status: 0, ok: false, body: null } as Response;
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(opaque);
    const signal = new AbortController().signal;
    await expect(
      commandTransport.send('http://10.0.0.9/u7.cgi?q0=1?xx=epg1?ts=1', signal),
    ).resolves.toBe('answered');
  });

  // A failed fetch does not say whether the request left: every failure is "no answer".
  it('reports each controller behaviour as a browser can tell it', async () => {
    const cases: [string, Faults | 'stopped', DeliveryOutcome][] = [
      ['answers', {}, 'answered'],
      ['answers with status 500', { status: 500 }, 'answered'],
      ['never answers', { hang: true }, 'noAnswer'],
      ['reads the request, then closes', { close: true }, 'noAnswer'],
      ['is stopped (refused)', 'stopped', 'noAnswer'],
    ];
    const controllers = await Promise.all(
      cases.map(([, faults]) =>
        startController({ password: '1234', faults: faults === 'stopped' ? {} : faults }),
      ),
    );
    try {
      for (const [at, [, faults]] of cases.entries())
        if (faults === 'stopped') await controllers[at].close();
      const outcomes: Record<string, DeliveryOutcome> = {};
      const queue = createCommandQueue({
        transport: commandTransport,
        onSettled: ({ title }, outcome) => {
          outcomes[title] = outcome;
        },
      });
      for (const [at, [title]] of cases.entries()) {
        queue.enqueue({ url: `${controllers[at].url}/u7.cgi?q0=1234?xx=epg1?ts=1`, title });
      }
      while (queue.waiting() > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(outcomes).toEqual(
        Object.fromEntries(cases.map(([title, , outcome]) => [title, outcome])),
      );
    } finally {
      await Promise.all(controllers.map((controller) => controller.close()));
    }
  }, 15_000);
});
