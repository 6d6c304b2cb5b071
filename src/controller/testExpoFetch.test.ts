import { Platform } from 'react-native';
import { startController } from '../../tools/controller/server';
import { expectedOn } from '../app/testPlatform';
import { simulatorForSuite } from './testSimulator';

// The phones' fetch as Jest runs it: expo/fetch's own JavaScript over the stand-in of its native
// module. Where the platforms' HTTP clients differ, each gets what its native module gives.
const controller = simulatorForSuite();
beforeEach(() => controller.reset());

const checkUrl = () => `${controller.url}/u7.cgi?q0=1234`;
const NOT_YET = 'still waiting';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const within = <T>(ms: number, promise: Promise<T>) =>
  Promise.race([promise, pause(ms).then(() => NOT_YET)]);

describe('the phones’ fetch', () => {
  it('ignores `cache` and `mode`: the URL goes as built, and the answer is read', async () => {
    const response = await fetch(checkUrl(), { cache: 'no-store', mode: 'no-cors' });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Strona do aplikacji lumo.');
    expect(controller.checkRequests().map(({ path }) => path)).toEqual(['/u7.cgi?q0=1234']);
  });

  it('sends the headers it is given', async () => {
    await (await fetch(checkUrl(), { headers: { Pragma: 'no-cache' } })).text();
    expect(controller.checkRequests()[0].headers).toMatchObject({ pragma: 'no-cache' });
  });

  it('fails with "fetch failed: " and the platform’s message', async () => {
    const closed = await startController();
    await closed.close();
    await expect(fetch(`${closed.url}/u7.cgi`)).rejects.toThrow(
      expectedOn({
        ios: 'fetch failed: Could not connect to the server.',
        android: `fetch failed: Failed to connect to /127.0.0.1:${closed.port}`,
      }),
    );
  });

  it('aborted before the answer: fails as the native request is canceled', async () => {
    controller.setFaults({ hang: true });
    const abort = new AbortController();
    const request = fetch(checkUrl(), { signal: abort.signal });
    while (controller.checkRequests().length === 0) await pause(10);
    abort.abort();
    await expect(request).rejects.toThrow('fetch failed: Fetch request has been canceled');
  });

  it('an answer cut off: Android reads what came, iOS never ends the read', async () => {
    controller.setFaults({ cutAnswer: true });
    const response = await fetch(checkUrl());
    const text = await within(1000, response.text());
    if (Platform.OS === 'android') {
      expect(text).not.toBe(NOT_YET);
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toContain('</html>');
    } else {
      expect(text).toBe(NOT_YET);
    }
  });
});
