// The check's URL holds the password: the browser must keep neither it nor its answer in its
// HTTP cache.
export const NO_STORE: RequestInit = { cache: 'no-store' };
