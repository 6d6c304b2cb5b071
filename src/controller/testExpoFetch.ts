// Test support: the native side of expo/fetch under Jest, over Node's HTTP client. On the phones
// expo/fetch is the global fetch; under Jest its own JavaScript runs unchanged above this module
// (jest.setup.ts puts it in place), which plays ExpoFetchModule as its Kotlin (OkHttp) and Swift
// (NSURLSession) sources do: the response's states, when `start` settles, what a failure says on
// each platform, what a body cut off or an abort leaves, and what the platform's HTTP cache would
// keep. Redirects are not followed: the controller sends none.
import http from 'node:http';
import { Platform } from 'react-native';

type State =
  | 'initialized'
  | 'started'
  | 'responseReceived'
  | 'bodyStreamingStarted'
  | 'bodyStreamingCanceled'
  | 'bodyCompleted'
  | 'errorReceived';

type Pairs = [string, string][];

interface NativeRequestInit {
  headers?: Pairs;
  method?: string;
}

interface Emitter {
  emit(event: string, ...payload: unknown[]): void;
}

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => Emitter } })
  .expo;

/** A stored answer of the platform's HTTP cache (OkHttp's `cache/http-cache` on Android). */
interface CacheEntry {
  readonly url: string;
  readonly status: number;
  readonly headers: Pairs;
  readonly body: Uint8Array;
  readonly freshUntil: number;
}

// The statuses OkHttp's CacheStrategy.isCacheable keeps without an explicit expiry.
const CACHEABLE = new Set([200, 203, 204, 300, 301, 308, 404, 405, 410, 414, 501]);

function directives(headers: Pairs, name: string): string[] {
  return headers
    .filter(([key]) => key.toLowerCase() === name)
    .flatMap(([, value]) => value.split(','))
    .map((part) => part.trim().toLowerCase());
}

/** OkHttp's and NSURLCache's reading of the caching headers of a request or an answer. */
function cacheControl(headers: Pairs) {
  const control = directives(headers, 'cache-control');
  const maxAge = control.find((part) => part.startsWith('max-age='));
  return {
    noStore: control.includes('no-store'),
    noCache: control.includes('no-cache') || directives(headers, 'pragma').includes('no-cache'),
    maxAgeMs: maxAge ? Number(maxAge.slice('max-age='.length)) * 1000 : 0,
  };
}

const cache = new Map<string, CacheEntry>();

export const expoFetchStandIn = {
  /** The URLs whose answers the platform's HTTP cache holds on disk. */
  cachedUrls: (): string[] => [...cache.keys()],
  reset() {
    cache.clear();
  },
};

/** What each platform's HTTP client says when a request gets no answer. */
function platformMessage(error: NodeJS.ErrnoException, url: URL): string {
  const android = Platform.OS === 'android';
  switch (error.code) {
    case 'ECONNREFUSED':
      return android
        ? `Failed to connect to /${url.hostname}:${url.port}`
        : 'Could not connect to the server.';
    case 'ENOTFOUND':
      return android
        ? `Unable to resolve host "${url.hostname}": No address associated with hostname`
        : 'A server with the specified hostname could not be found.';
    case 'ECONNRESET':
      return android
        ? `unexpected end of stream on ${url.origin}/...`
        : 'The network connection was lost.';
    default:
      return error.message;
  }
}

const CANCELED = 'Fetch request has been canceled';
// Each request has its own connection, so that no socket outlives a test.
const agent = new http.Agent({ keepAlive: false });

class NativeResponse extends SharedObject {
  state: State = 'initialized';
  responseInit: { headers: Pairs; status: number; statusText: string; url: string } | null = null;
  error: Error | null = null;
  private sink: Uint8Array[] = [];
  private sinkUsed = false;
  private waiting: ((state: State) => boolean)[] = [];

  setState(next: State) {
    this.state = next;
    // The native modules run their listeners on their own queue, after the change.
    setImmediate(() => {
      this.waiting = this.waiting.filter((listener) => !listener(next));
    });
  }

  waitFor(states: State[], callback: (state: State) => void) {
    if (states.includes(this.state)) {
      callback(this.state);
      return;
    }
    this.waiting.push((state) => {
      if (!states.includes(state)) return false;
      callback(state);
      return true;
    });
  }

  append(data: Uint8Array) {
    this.sinkUsed = true;
    this.sink.push(data);
  }

  // Not "finalize": the JavaScript response above has its own of that name.
  takeBody(): Uint8Array {
    const data = Buffer.concat(this.sink);
    this.sink = [];
    this.sinkUsed = true;
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }

  get bodyUsed() {
    return this.sinkUsed;
  }
  get _rawHeaders() {
    return this.responseInit?.headers ?? [];
  }
  get status() {
    return this.responseInit?.status ?? -1;
  }
  get statusText() {
    return this.responseInit?.statusText ?? '';
  }
  get url() {
    return this.responseInit?.url ?? '';
  }
  get redirected() {
    return false;
  }

  async startStreaming(): Promise<Uint8Array | null> {
    if (this.state === 'responseReceived') {
      this.setState('bodyStreamingStarted');
      this.emit('didReceiveResponseData', this.takeBody());
    } else if (this.state === 'bodyCompleted') {
      return this.takeBody();
    }
    return null;
  }

  async cancelStreaming(_reason: string) {
    if (this.state === 'bodyStreamingStarted') this.setState('bodyStreamingCanceled');
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return new Promise((resolve) =>
      this.waitFor(['bodyCompleted'], () => {
        const data = this.takeBody();
        resolve(new Uint8Array(data).buffer);
      }),
    );
  }

  text(): Promise<string> {
    return new Promise((resolve) =>
      this.waitFor(['bodyCompleted'], () => resolve(new TextDecoder().decode(this.takeBody()))),
    );
  }

  received(data: Uint8Array) {
    if (this.state === 'responseReceived') this.append(data);
    else if (this.state === 'bodyStreamingStarted') this.emit('didReceiveResponseData', data);
  }

  completed() {
    if (this.state === 'bodyStreamingStarted') this.emit('didComplete');
    if (this.state === 'errorReceived' && Platform.OS === 'ios') return;
    this.setState('bodyCompleted');
    this.emit('readyForJSFinalization');
  }

  failed(message: string) {
    if (this.state === 'bodyStreamingStarted') this.emit('didFailWithError', message);
    this.error = new Error(message);
    const hadAnswer = this.responseInit !== null;
    this.setState('errorReceived');
    // OkHttp's body pump catches the failure and still marks the body complete: what came is
    // what a read gives. NSURLSession ends the task with the error, and a read never ends.
    if (hadAnswer && Platform.OS === 'android') this.setState('bodyCompleted');
    this.emit('readyForJSFinalization');
  }

  canceled() {
    this.error = new Error(CANCELED);
    if (this.state === 'bodyStreamingStarted') this.emit('didFailWithError', CANCELED);
    const hadAnswer = this.responseInit !== null;
    this.setState('errorReceived');
    if (Platform.OS === 'ios') {
      this.emit('readyForJSFinalization');
    } else if (hadAnswer) {
      // OkHttp's body pump stops, marks the body complete and lets the response go; a call
      // canceled before its answer reports nothing more.
      this.setState('bodyCompleted');
      this.emit('readyForJSFinalization');
    }
  }
}

class NativeRequest extends SharedObject {
  private request: http.ClientRequest | null = null;

  constructor(readonly response: NativeResponse) {
    super();
  }

  start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
    const { response } = this;
    const target = new URL(url);
    const method = init.method ?? 'GET';
    const headers = init.headers ?? [];
    const asked = cacheControl(headers);
    const cached = cache.get(url);
    const settled = new Promise<void>((resolve, reject) =>
      response.waitFor(['responseReceived', 'errorReceived'], (state) =>
        state === 'responseReceived'
          ? resolve()
          : reject(response.error ?? new Error('Unknown error')),
      ),
    );
    response.setState('started');
    if (method === 'GET' && cached && !asked.noCache && cached.freshUntil > Date.now()) {
      // A fresh stored answer is given without asking the server.
      response.responseInit = { ...cached, statusText: '' };
      response.setState('responseReceived');
      response.append(cached.body);
      setImmediate(() => response.completed());
      return settled;
    }
    const outgoing: Record<string, string> = {};
    for (const [key, value] of headers) {
      const name = key.toLowerCase();
      outgoing[name] = outgoing[name] === undefined ? value : `${outgoing[name]}, ${value}`;
    }
    const request = http.request(target, { method, headers: outgoing, agent });
    this.request = request;
    request.on('response', (answer) => {
      const answerHeaders: Pairs = [];
      for (let i = 0; i < answer.rawHeaders.length; i += 2) {
        answerHeaders.push([answer.rawHeaders[i], answer.rawHeaders[i + 1]]);
      }
      const status = answer.statusCode ?? 0;
      const reason = answer.statusMessage ?? '';
      response.responseInit = {
        headers: answerHeaders,
        status,
        statusText: Platform.OS === 'ios' && status === 200 ? 'no error' : reason,
        url,
      };
      response.setState('responseReceived');
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        response.received(new Uint8Array(chunk));
      });
      answer.on('end', () => {
        const answered = cacheControl(answerHeaders);
        if (method === 'GET' && CACHEABLE.has(status) && !asked.noStore && !answered.noStore) {
          cache.set(url, {
            url,
            status,
            headers: answerHeaders,
            body: new Uint8Array(Buffer.concat(chunks)),
            freshUntil: Date.now() + answered.maxAgeMs,
          });
        }
        response.completed();
      });
      answer.on('error', (error: NodeJS.ErrnoException) => {
        if (response.state !== 'errorReceived') response.failed(platformMessage(error, target));
      });
    });
    request.on('error', (error: NodeJS.ErrnoException) => {
      if (response.state === 'errorReceived' || response.responseInit) return;
      response.failed(platformMessage(error, target));
    });
    request.end(body ? Buffer.from(body) : undefined);
    return settled;
  }

  cancel() {
    if (!this.request) return;
    this.request.destroy();
    this.response.canceled();
  }
}

export const ExpoFetchModule = { NativeRequest, NativeResponse };
