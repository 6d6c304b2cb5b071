// The controller's requests carry its password in the URL: the browser must keep neither them nor
// their answers in its HTTP cache. Only `cache` here: a header of our own would make a command's
// "no-cors" request impossible and the check's a preflighted one, which the controller cannot answer.
export const NO_STORE: RequestInit = { cache: 'no-store' };
