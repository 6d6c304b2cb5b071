import { describeFailure } from './describeFailure';
import { HttpStatusError, TIMEOUT_MESSAGE } from './fetchWithTimeout';

const URL = 'http://10.0.0.5/u7.cgi?q0=pa ss?&x';

describe('describeFailure', () => {
  it.each<[string, unknown, string]>([
    ['a time-out', new Error(TIMEOUT_MESSAGE), 'timeout'],
    ['a status outside 2xx', new HttpStatusError(500), 'HTTP 500'],
    [
      'a platform error',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
    ],
    ['a URL in the message', new TypeError(`Invalid URL: ${URL}`), 'TypeError: Invalid URL: <url>'],
    ['a query without scheme', new Error('bad path /u7.cgi?q0=x'), 'Error: bad path <url>'],
    ['the password alone', new Error('rejected pa ss?&x'), 'Error: rejected <hidden>'],
    ['a value that is not an Error', `cannot load ${URL}`, 'cannot load <url>'],
  ])('%s', (_, failure, expected) => {
    expect(describeFailure(failure, { url: URL, password: 'pa ss?&x' })).toBe(expected);
  });

  it('never lets a password through, however short', () => {
    const text = describeFailure(new Error('a timeout at host a'), {
      url: 'http://h/u7.cgi?q0=a',
      password: 'a',
    });
    expect(text).not.toContain('a');
  });
});
