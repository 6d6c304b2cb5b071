// The check's URL holds the password, so neither it nor its answer may land in an HTTP cache.
// React Native's fetch cannot take `cache: 'no-store'`: it turns that into an "&_=<time>"
// parameter on the URL, which the controller would read as part of the password. The request's
// own Cache-Control header keeps Android's HTTP client from storing the answer; on iOS the shared
// URL cache has no room at all (plugins/withNoHttpCache.js).
export const NO_STORE: RequestInit = { headers: { 'Cache-Control': 'no-store' } };
