// The controller's requests carry its password in the URL, so neither a request nor its answer may
// land in an HTTP cache on disk. The phones' fetch (expo/fetch) ignores `cache`: on Android it goes
// through OkHttp with a disk cache, which reads these headers (Pragma for "no-cache"), on iOS through
// NSURLSession, whose URL cache reads them too (and has no room: plugins/withNoHttpCache.js). The
// command web views send the same headers with their requests.
export const NO_STORE_HEADERS = { 'Cache-Control': 'no-store', Pragma: 'no-cache' } as const;

export const NO_STORE: RequestInit = { headers: NO_STORE_HEADERS };
