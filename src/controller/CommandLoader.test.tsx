import { act, screen, waitFor } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import { dismissNotice } from '../ui/notices';
import { COMMAND_LOAD_LIMIT_MS } from './commandsInFlight';
import { NO_ADDRESS_NOTICE } from './deliveryNotices';
import { COMMAND_WITHDRAW_MS } from './sendCommand';
import { commandLoaders, expectNotice, loaderProbe, loaderUrls, renderLoader } from './testLoader';
import { type StandInWebViewProps, webViewStandIn } from './testWebView';

const TARGET = { ip: '10.0.0.9', password: 'p?w&d' };
const send = (command: string, title = `Przycisk ${command}`) =>
  act(() => loaderProbe.send(TARGET, { command, title }));

const loaderFor = (command: string): StandInWebViewProps => {
  const found = commandLoaders().find((props) => props.source.uri?.includes(`?xx=${command}?`));
  if (!found) throw new Error(`no loader for ${command}`);
  return found;
};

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
  afterEach(() => jest.useRealTimers());

  it('shows only the idle page, which takes every load, when nothing is in flight', () => {
    renderLoader();
    const idle = screen.getByTestId('idle-loader').props as StandInWebViewProps;
    expect(idle.source.html).toContain('<body></body>');
    expect(idle.originWhitelist).toEqual(['*']);
    expect(idle.onShouldStartLoadWithRequest?.({ url: 'about:blank' })).toBe(true);
    expect(loaderUrls()).toEqual([]);
  });

  it('keeps one uncached loader per command, in order, until its own outcome is known', () => {
    renderLoader();
    send('epg1');
    send('hepg1');
    send('epg2');
    const urls = loaderProbe.state.pendingCommands.map((command) => command.url);
    expect(urls).toHaveLength(3);
    expect(loaderUrls()).toEqual(urls);
    for (const props of commandLoaders()) {
      expect(props).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' });
      expect(props.onShouldStartLoadWithRequest?.({ url: props.source.uri ?? '' })).toBe(true);
    }

    act(() => loaderFor('hepg1').onLoad?.({ nativeEvent: { url: urls[1] } }));
    expect(loaderUrls()).toEqual([urls[0], urls[2]]);
    expect(screen.getByTestId('idle-loader')).toBeTruthy();

    // The withdrawal takes the commands off the shared state but cuts no load short.
    act(() => jest.advanceTimersByTime(COMMAND_WITHDRAW_MS));
    expect(loaderProbe.state.pendingCommands).toEqual([]);
    expect(loaderUrls()).toEqual([urls[0], urls[2]]);

    act(() => loaderFor('epg1').onLoad?.({ nativeEvent: { url: urls[0] } }));
    act(() => loaderFor('epg2').onLoad?.({ nativeEvent: { url: urls[2] } }));
    expect(loaderUrls()).toEqual([]);
    expect(webViewStandIn.sources).toEqual(urls);
    expectNotice(null);
  });

  it.each<[string, (props: StandInWebViewProps) => void, string | null]>([
    ['a load: delivered', (props) => props.onLoad?.({ nativeEvent: { url: '' } }), null],
    [
      'an HTTP error, still an answer: delivered',
      (props) => props.onHttpError?.({ nativeEvent: { url: '', statusCode: 500 } }),
      null,
    ],
    [
      'a load error: not delivered',
      (props) => props.onError?.({ nativeEvent: { url: '', description: 'refused' } }),
      'Nie wysłano: Główny 1',
    ],
    [
      'an error after the load: the first report decides',
      (props) => {
        props.onLoad?.({ nativeEvent: { url: '' } });
        props.onError?.({ nativeEvent: { url: '', description: 'late' } });
      },
      null,
    ],
  ])('%s', (_, report, notice) => {
    renderLoader();
    send('epg1', 'Główny 1');
    act(() => report(loaderFor('epg1')));
    expect(loaderUrls()).toEqual([]);
    expectNotice(notice);
    // The notice has had its time, and no time-out report follows an outcome.
    act(() => jest.advanceTimersByTime(COMMAND_LOAD_LIMIT_MS));
    expectNotice(null);
  });

  it('counts a command not answered within the load limit as not delivered', () => {
    renderLoader();
    send('epg1', 'Główny 1');
    act(() => jest.advanceTimersByTime(COMMAND_LOAD_LIMIT_MS - 1));
    expect(loaderUrls()).toHaveLength(1);
    expectNotice(null);
    act(() => jest.advanceTimersByTime(1));
    expect(loaderUrls()).toEqual([]);
    expectNotice('Nie wysłano: Główny 1');
  });

  it('shows several failures in a row as one notice, the latest', () => {
    renderLoader();
    for (const command of ['epg1', 'epg2', 'epg3']) send(command, `Główny ${command.at(-1)}`);
    for (const command of ['epg1', 'epg2', 'epg3']) {
      act(() => loaderFor(command).onError?.({ nativeEvent: { url: '', description: 'refused' } }));
    }
    expectNotice('Nie wysłano: Główny 3');
  });

  it('publishes nothing without an address, and says so', () => {
    renderLoader();
    act(() => loaderProbe.send({ ip: '', password: 'p' }, { command: 'epg1', title: 'Główny 1' }));
    expect(loaderProbe.state.pendingCommands).toEqual([]);
    expect(loaderUrls()).toEqual([]);
    expectNotice(NO_ADDRESS_NOTICE);
  });
});

describe('CommandLoader against the controller', () => {
  it('delivers every command of a quick run of taps, each once, in order', async () => {
    const controller = await startController({ password: 'p?w&d' });
    try {
      renderLoader();
      const commands = ['epg1', 'hepg1', 'epg2', 'epg3', 'hepg3'];
      act(() => {
        for (const command of commands) {
          loaderProbe.send(
            { ip: controller.address, password: 'p?w&d' },
            { command, title: command },
          );
        }
      });
      await waitFor(() => expect(loaderUrls()).toEqual([]));
      const received = controller.commands().sort((a, b) => Number(a.ts) - Number(b.ts));
      expect(received.map((request) => request.command)).toEqual(commands);
      expect(received.every((request) => request.passwordOk)).toBe(true);
      expect(webViewStandIn.sources).toHaveLength(commands.length);
      expectNotice(null);
    } finally {
      await controller.close();
    }
  });
});
