import { NO_STORE } from './noStore';

export const TIMEOUT_MESSAGE = 'timeout';

/** Limit on the second request of a check, so that a controller that never answers ends it. */
export const SECOND_REQUEST_LIMIT_MS = 5000;

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

// The phones' fetch (expo/fetch) has no time limit of its own. The request is aborted when the
// time runs out, not just left behind: abandoned requests to a hanging controller would hold the
// few connections the platform opens per host and stall every later check.
async function withTimeout<T>(limitMs: number, run: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMEOUT_MESSAGE));
    }, limitMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** GET `url`, uncached; rejects with the error "timeout" when no answer came within `limitMs`. */
export function fetchWithTimeout(
  url: string,
  limitMs = 5000,
  init: RequestInit = {},
): Promise<Response> {
  return withTimeout(limitMs, (signal) => fetch(url, { ...NO_STORE, ...init, signal }));
}

/** GET `url`, uncached, and give its body, for a status from 200 to 299; rejects otherwise. */
export function makeRequest(url: string): Promise<string> {
  return withTimeout(SECOND_REQUEST_LIMIT_MS, async (signal) => {
    const response = await fetch(url, { ...NO_STORE, signal });
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status);
    }
    return response.text();
  });
}
