import { act, waitFor } from '@testing-library/react-native';
import { dismissNotice } from '../ui/notices';
import { checkController } from './checkConnection';
import { fetchTransport } from './fetchTransport';
import { buildCommandRequest } from './requests';
import { commandQueue, sendCommand } from './sendCommand';
import { expoFetchStandIn } from './testExpoFetch';
import { renderLoader } from './testLoader';
import { simulatorForSuite } from './testSimulator';
import { webViewStandIn } from './testWebView';

// A controller whose every answer any cache would be allowed to keep, and give again, for an hour.
const controller = simulatorForSuite({ password: '1234', faults: { maxAgeSeconds: 3600 } });

beforeEach(() => {
  controller.reset();
  webViewStandIn.reset();
});
afterEach(() => act(() => dismissNotice()));

const requestsOf = {
  check: () => controller.checkRequests(),
  command: () => controller.commands(),
};

// Each way a phone reaches the controller, done twice: the second time must reach it too.
const WAYS: [string, keyof typeof requestsOf, () => Promise<unknown>][] = [
  ['the check', 'check', () => checkController(controller.address, '1234')],
  [
    'a tap (a web view per command)',
    'command',
    async () => {
      const before = controller.commands().length;
      act(() => {
        sendCommand(
          { ip: controller.address, password: '1234' },
          { command: 'epg1', title: 'Główny 1', longPress: false },
        );
      });
      await waitFor(() => expect(controller.commands()).toHaveLength(before + 1));
      // Settled, so that no limit of the app's queue runs on after the test.
      await waitFor(() => expect(commandQueue.waiting()).toBe(0));
    },
  ],
  [
    'the widget (a fetch per command)',
    'command',
    () =>
      fetchTransport.send(
        buildCommandRequest(controller.address, '1234', 'epg1'),
        new AbortController().signal,
      ),
  ],
];

describe('what a phone asks of the HTTP caches between it and the controller', () => {
  it.each(WAYS)('%s: not to store the request nor its answer', async (_, kind, run) => {
    renderLoader();
    await run();
    await run();
    const requests = requestsOf[kind]();
    expect(requests.length).toBeGreaterThanOrEqual(2);
    for (const { headers, passwordOk } of requests) {
      expect(passwordOk).toBe(true);
      expect(headers).toMatchObject({ 'cache-control': 'no-store', pragma: 'no-cache' });
    }
    // Nothing with the password in its URL is kept by the phone's HTTP client.
    expect(expoFetchStandIn.cachedUrls()).toEqual([]);
  });

  it('without the headers, the phone’s HTTP client keeps the answer and gives it again', async () => {
    const url = `${controller.url}/u7.cgi?q0=1234`;
    for (let i = 0; i < 2; i += 1) await (await fetch(url)).text();
    expect(expoFetchStandIn.cachedUrls()).toEqual([url]);
    expect(controller.checkRequests()).toHaveLength(1);
  });
});
