import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { startController } from '../../tools/controller/server';
import { describeOn, expectedOn } from '../app/testPlatform';
import { dismissNotice } from '../ui/notices';
import { CommandLoader } from './CommandLoader';
import { COMMAND_LOAD_LIMIT_MS, createCommandQueue, type DeliveryOutcome } from './commandQueue';
import { commandTransport } from './commandTransport';
import { NO_ADDRESS_NOTICE } from './deliveryNotices';
import { LOAD_FINISH_SETTLE_MS, type LoadError } from './loadErrors';
import { commandQueue, sendCommand } from './sendCommand';
import { commandLoaders, expectNotice, loaderUrls, renderLoader } from './testLoader';
import { type StandInWebViewProps, webViewStandIn } from './testWebView';

const TARGET = { ip: '10.0.0.9', password: 'p?w&d' };
const send = (command: string, title = `Przycisk ${command}`, longPress = false) =>
  act(() => {
    sendCommand(TARGET, { command, title, longPress });
  });

// Outcomes travel through promises: each step lets them settle before the test looks.
const step = (run: () => void = () => {}) =>
  act(async () => {
    run();
  });
const pass = (ms: number) => step(() => jest.advanceTimersByTime(ms));

const loaderFor = (command: string): StandInWebViewProps => {
  const found = commandLoaders().find((props) => props.source.uri?.includes(`?xx=${command}?`));
  if (!found) throw new Error(`no loader for ${command}`);
  return found;
};
const loadError = (error: LoadError) => ({ nativeEvent: { url: '', ...error } });
const REFUSED = expectedOn<LoadError>({
  ios: { code: -1004, domain: 'NSURLErrorDomain', description: 'Could not connect to the server.' },
  android: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
});
const CONNECTION_LOST = expectedOn<LoadError>({
  ios: { code: -1005, domain: 'NSURLErrorDomain', description: 'The network connection was lost.' },
  android: { code: -6, description: 'net::ERR_CONNECTION_RESET' },
});

beforeEach(() => webViewStandIn.reset());
afterEach(() => {
  act(() => dismissNotice());
  webViewStandIn.reset();
});

describe('CommandLoader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    webViewStandIn.loadsOverHttp = false;
  });
  afterEach(async () => {
    // Whatever a test left loading ends with its limit, before the next test starts.
    await pass(COMMAND_LOAD_LIMIT_MS * 4);
    act(() => dismissNotice());
    jest.useRealTimers();
  });

  it('shows only the idle page, which takes every load, when nothing is in flight', async () => {
    renderLoader();
    const idle = screen.getByTestId('idle-loader').props as StandInWebViewProps;
    expect(idle.source.html).toContain('<body></body>');
    expect(idle.originWhitelist).toEqual(['*']);
    expect(idle.onShouldStartLoadWithRequest?.({ url: 'about:blank' })).toBe(true);
    expect(loaderUrls()).toEqual([]);
  });

  it('takes no room on screen: it and each of its web views are of zero size', async () => {
    renderLoader();
    send('epg1');
    const sizes = [screen.getByTestId('idle-loader'), ...screen.getAllByTestId('command-loader')]
      .map((node) => node.parent)
      .concat([screen.getByTestId('idle-loader').parent?.parent ?? null])
      .map((node) => node?.props.style);
    expect(sizes).toHaveLength(3);
    for (const style of sizes) {
      expect(StyleSheet.flatten(style)).toMatchObject({ width: 0, height: 0 });
    }
  });

  it('loads one uncached command at a time, in order, the next once the one before has answered', async () => {
    renderLoader();
    send('epg1');
    send('hepg1');
    send('epg2');
    expect(loaderUrls()).toEqual([
      expect.stringMatching(/^http:\/\/10\.0\.0\.9\/u7\.cgi\?q0=p\?w&d\?xx=epg1\?ts=\d+$/),
    ]);
    const [first] = commandLoaders();
    // iOS keeps a web view's data in WebKit's persistent store unless it is incognito.
    expect(first).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: expectedOn({ ios: true, android: false }),
    });
    expect(first.onShouldStartLoadWithRequest?.({ url: first.source.uri ?? '' })).toBe(true);

    await step(() => first.onLoad?.({ nativeEvent: { url: '' } }));
    await pass(100);
    const second = loaderFor('hepg1').source.uri;
    expect(loaderUrls()).toEqual([second]);
    expect(screen.getByTestId('idle-loader')).toBeTruthy();
    // A load waits for its answer however long it takes within the limit.
    await pass(COMMAND_LOAD_LIMIT_MS - 101);
    expect(loaderUrls()).toEqual([second]);

    await step(() =>
      loaderFor('hepg1').onHttpError?.({ nativeEvent: { url: '', statusCode: 500 } }),
    );
    await step(() => loaderFor('epg2').onLoad?.({ nativeEvent: { url: '' } }));
    await pass(100);
    expect(loaderUrls()).toEqual([]);
    expect(webViewStandIn.sources.map((url) => url.match(/\?xx=(\w+)\?/)?.[1])).toEqual([
      'epg1',
      'hepg1',
      'epg2',
    ]);
    expectNotice(null);
  });

  it.each<[string, (props: StandInWebViewProps) => void, string | null]>([
    ['a load: answered', (props) => props.onLoad?.({ nativeEvent: { url: '' } }), null],
    [
      'an HTTP error status, still an answer',
      (props) => props.onHttpError?.({ nativeEvent: { url: '', statusCode: 500 } }),
      null,
    ],
    [
      'a refused connection: certainly not sent',
      (props) => props.onError?.(loadError(REFUSED)),
      'Nie wysłano: Główny 1',
    ],
    [
      'a connection lost after the request: no answer',
      (props) => props.onError?.(loadError(CONNECTION_LOST)),
      'Brak odpowiedzi Vantora: Główny 1',
    ],
  ])('%s', async (_, report, notice) => {
    renderLoader();
    send('epg1', 'Główny 1');
    await step(() => report(loaderFor('epg1')));
    await pass(100);
    expect(loaderUrls()).toEqual([]);
    expectNotice(notice);
    await pass(COMMAND_LOAD_LIMIT_MS);
    expectNotice(null);
  });

  // Android reports a failed load as a finished one first, and its error in a later event.
  describeOn('android', 'a finish counts only when no error follows it', () => {
    it.each([[16], [LOAD_FINISH_SETTLE_MS - 1]])(
      'an error %i ms after the finish decides',
      async (gap) => {
        renderLoader();
        send('epg1', 'Główny 1');
        await step(() => loaderFor('epg1').onLoad?.({ nativeEvent: { url: '' } }));
        await pass(gap);
        expect(loaderUrls()).toHaveLength(1);
        await step(() => loaderFor('epg1').onError?.(loadError(REFUSED)));
        expect(loaderUrls()).toEqual([]);
        expectNotice('Nie wysłano: Główny 1');
      },
    );

    it('a finish with no error after it is an answer once the wait is over', async () => {
      renderLoader();
      send('epg1', 'Główny 1');
      send('epg2', 'Główny 2');
      await step(() => loaderFor('epg1').onLoad?.({ nativeEvent: { url: '' } }));
      await pass(LOAD_FINISH_SETTLE_MS - 1);
      expect(loaderUrls()).toEqual([loaderFor('epg1').source.uri]);
      await pass(1);
      expect(loaderUrls()).toEqual([loaderFor('epg2').source.uri]);
      expectNotice(null);
    });
  });

  it('counts a command not answered within the load limit after it left as not answered', async () => {
    renderLoader();
    send('epg1', 'Główny 1');
    send('epg2', 'Główny 2');
    await pass(COMMAND_LOAD_LIMIT_MS - 1);
    expect(loaderUrls()).toHaveLength(1);
    expectNotice(null);
    await pass(1);
    expectNotice('Brak odpowiedzi Vantora: Główny 1');
    // The second left only now, and has its full time.
    expect(loaderUrls()).toEqual([expect.stringContaining('?xx=epg2?')]);
    await pass(COMMAND_LOAD_LIMIT_MS - 1);
    expect(loaderUrls()).toHaveLength(1);
    await pass(1);
    // The first notice had its time long before.
    expectNotice('Brak odpowiedzi Vantora: Główny 2');
  });

  it('names every failure within one notice, a long press marked', async () => {
    renderLoader();
    send('epf3', 'Ulubiony 3');
    send('epf4', 'Ulubiony 4');
    send('hepf5', 'Ulubiony 5', true);
    for (const command of ['epf3', 'epf4', 'hepf5']) {
      await step(() => loaderFor(command).onError?.(loadError(REFUSED)));
    }
    expectNotice('Nie wysłano: Ulubiony 3, Ulubiony 4, Ulubiony 5 (przytrzymanie)');
  });

  it('sends nothing while no loader is drawn', async () => {
    const settled: DeliveryOutcome[] = [];
    const queue = createCommandQueue({
      transport: commandTransport,
      onSettled: (_, outcome) => settled.push(outcome),
    });
    await step(() =>
      queue.enqueue({ url: 'http://10.0.0.9/u7.cgi?q0=p?xx=epg1?ts=1', title: 'G' }),
    );
    expect(settled).toEqual(['notSent']);
    expect(webViewStandIn.sources).toEqual([]);
  });

  it('sends nothing without an address, and says so', async () => {
    renderLoader();
    act(() => {
      expect(sendCommand({ ip: '', password: 'p' }, { command: 'epg1', title: 'Główny 1' })).toBe(
        false,
      );
    });
    expect(commandQueue.waiting()).toBe(0);
    expect(loaderUrls()).toEqual([]);
    expectNotice(NO_ADDRESS_NOTICE);
  });
});

type Faults = Parameters<Awaited<ReturnType<typeof startController>>['setFaults']>[0];

describe('CommandLoader against the controller', () => {
  it('delivers every command of a quick run of taps, each once, in the order of the taps', async () => {
    const controller = await startController({ password: 'p?w&d', faults: { delayMs: 40 } });
    try {
      renderLoader();
      const commands = ['epg1', 'hepg1', 'epg2', 'epg3', 'hepg3', 'epg4', 'epg5', 'hepg5'];
      act(() => {
        for (const command of commands) {
          sendCommand({ ip: controller.address, password: 'p?w&d' }, { command, title: command });
        }
      });
      await waitFor(() => expect(commandQueue.waiting()).toBe(0), { timeout: 8000 });
      const received = controller.commands();
      expect(received.map((request) => request.command)).toEqual(commands);
      // Each left only after the one before had been answered.
      for (let i = 1; i < received.length; i += 1) {
        expect(received[i].receivedAt).toBeGreaterThanOrEqual(received[i - 1].receivedAt + 40);
      }
      expect(received.every((request) => request.passwordOk)).toBe(true);
      expect(webViewStandIn.sources).toHaveLength(commands.length);
      expectNotice(null);
    } finally {
      await controller.close();
    }
  });

  // Each behaviour on a controller of its own: one lane each, so that they all run at once.
  it('reports each controller behaviour as this platform can tell it', async () => {
    const cases: [string, Faults | 'stopped', DeliveryOutcome][] = [
      ['answers', {}, 'answered'],
      ['answers with status 500', { status: 500 }, 'answered'],
      ['answers after 6 s', { delayMs: 6000 }, 'noAnswer'],
      ['never answers', { hang: true }, 'noAnswer'],
      ['reads the request, then closes', { close: true }, 'noAnswer'],
      ['closes halfway through the answer', { cutAnswer: true }, 'noAnswer'],
      ['is stopped (refused)', 'stopped', 'notSent'],
    ];
    const controllers = await Promise.all(
      cases.map(([, faults]) =>
        startController({ password: '1234', faults: faults === 'stopped' ? {} : faults }),
      ),
    );
    const outcomes = new Map<string, { outcome: DeliveryOutcome; after: number }>();
    const queue = createCommandQueue({
      transport: commandTransport,
      onSettled: ({ title }, outcome) =>
        outcomes.set(title, { outcome, after: Date.now() - start }),
    });
    let start = 0;
    try {
      for (const [at, [, faults]] of cases.entries())
        if (faults === 'stopped') await controllers[at].close();
      render(<CommandLoader />);
      start = Date.now();
      act(() => {
        for (const [at, [title]] of cases.entries()) {
          queue.enqueue({ url: `${controllers[at].url}/u7.cgi?q0=1234?xx=epg1?ts=1`, title });
        }
      });
      await waitFor(() => expect(queue.waiting()).toBe(0), { timeout: 9000 });
      expect(
        Object.fromEntries([...outcomes].map(([title, { outcome }]) => [title, outcome])),
      ).toEqual(Object.fromEntries(cases.map(([title, , outcome]) => [title, outcome])));
      // Within 6 s of leaving, for each.
      expect(Math.max(...[...outcomes.values()].map(({ after }) => after))).toBeLessThan(6000);
      for (const [at, [, faults]] of cases.entries()) {
        if (faults !== 'stopped') expect(controllers[at].commands()).toHaveLength(1);
      }
    } finally {
      await Promise.all(controllers.map((controller) => controller.close()));
    }
  }, 20_000);
});
