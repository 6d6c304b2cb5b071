import { startController } from '../../tools/controller/server';
import { fetchWithTimeout, HttpStatusError, makeRequest } from './fetchWithTimeout';

type Controller = Awaited<ReturnType<typeof startController>>;

let controller: Controller;
const checkUrl = () => `${controller.url}/u7.cgi?q0=1234`;

beforeAll(async () => {
  controller = await startController({ password: '1234' });
});
afterAll(() => controller.close());
beforeEach(() => controller.reset());
afterEach(() => jest.restoreAllMocks());

describe('fetchWithTimeout', () => {
  it.each([200, 404, 500])('gives any answer, here status %i', async (status) => {
    controller.setFaults({ status });
    const response = await fetchWithTimeout(checkUrl(), 1000);
    expect(response.status).toBe(status);
  });

  it('rejects with "timeout" and aborts the request when the limit runs out', async () => {
    controller.setFaults({ hang: true });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(fetchWithTimeout(checkUrl(), 200)).rejects.toThrow(/^timeout$/);
    const signal = fetchSpy.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(true);
  });

  it('passes on the failure of a request that cannot be made', async () => {
    const closed = await startController();
    await closed.close();
    await expect(fetchWithTimeout(`${closed.url}/u7.cgi?q0=1`)).rejects.toMatchObject({
      name: 'TypeError',
    });
  });
});

describe('makeRequest', () => {
  it('gives the body of an answer from 200 to 299', async () => {
    controller.setFaults({ status: 203, body: 'hello' });
    await expect(makeRequest(checkUrl())).resolves.toBe('hello');
  });

  it.each([404, 500, 302])('rejects status %i', async (status) => {
    controller.setFaults({ status, body: 'Strona do aplikacji lumo.' });
    const failure = makeRequest(checkUrl());
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toThrow(`HTTP ${status}`);
  });
});
