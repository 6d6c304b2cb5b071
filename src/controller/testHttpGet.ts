// Test support: a plain HTTP GET over Node's client, for the stand-ins of HTTP clients other than
// the global fetch (the platform's web view). Failures carry Node's error in `cause`, as Node's own
// fetch does, so that a refused connection can be told from a cut-off answer.
import http from 'node:http';

export interface HttpAnswer {
  readonly status: number;
  text(): Promise<string>;
}

const agent = new http.Agent({ keepAlive: false });

function failure(error: Error): TypeError {
  return new TypeError('fetch failed', { cause: error });
}

/** GET `url` with the source's `headers`, as a web view sends them with its request. */
export function httpGet(
  url: string,
  { signal, headers }: { signal: AbortSignal; headers?: Record<string, string> },
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, signal, headers }, (answer) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        answer.on('error', (error) => fail(failure(error)));
      });
      // A body nobody reads must not be reported as an unhandled rejection.
      body.catch(() => {});
      resolve({ status: answer.statusCode ?? 0, text: () => body });
    });
    request.on('error', (error) => reject(failure(error)));
  });
}
