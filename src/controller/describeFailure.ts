import { HttpStatusError, TIMEOUT_MESSAGE } from './fetchWithTimeout';

const URL_LIKE = /\S*(?::\/\/|u7\.cgi)\S*/g;

/**
 * A failure as it may be written to the log: the request URL holds the password, so URLs and the
 * password are cut out of whatever the platform put into the error.
 */
export function describeFailure(
  failure: unknown,
  { url, password }: { url: string; password: string },
): string {
  let text: string;
  if (failure instanceof Error) {
    text =
      failure.message === TIMEOUT_MESSAGE || failure instanceof HttpStatusError
        ? failure.message
        : `${failure.name}: ${failure.message}`;
  } else {
    text = String(failure);
  }
  text = text.split(url).join('<url>').replace(URL_LIKE, '<url>');
  return password === '' ? text : text.split(password).join('<hidden>');
}
