import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startController } from '../../tools/controller/server';
import { fetchWithTimeout, HttpStatusError, makeRequest } from './fetchWithTimeout';
import { simulatorForSuite } from './testSimulator';

const controller = simulatorForSuite();
const checkUrl = () => `${controller.url}/u7.cgi?q0=1234`;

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
    await expect(fetchWithTimeout(`${closed.url}/u7.cgi?q0=1`)).rejects.toThrow(/^fetch failed: /);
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

describe('caching', () => {
  // What reached the wire: the path exactly as sent, and the request's headers.
  const seen: { path?: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((request, response) => {
    seen.push({ path: request.url, headers: request.headers });
    // An answer that any cache would be allowed to keep for an hour.
    response.writeHead(200, { 'Cache-Control': 'max-age=3600' });
    response.end('Strona do aplikacji lumo.');
  });
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('asks every cache not to store the answer, and sends the URL exactly as built', async () => {
    const { port } = server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}/u7.cgi?q0=Tajne?Haslo&731`;
    await fetchWithTimeout(url, 1000);
    await makeRequest(url);
    expect(seen.map(({ path }) => path)).toEqual([
      '/u7.cgi?q0=Tajne?Haslo&731',
      '/u7.cgi?q0=Tajne?Haslo&731',
    ]);
    for (const { headers } of seen) expect(headers['cache-control']).toBe('no-store');
  });
});
