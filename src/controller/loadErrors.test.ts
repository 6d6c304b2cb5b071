import { type LoadError, loadErrorOutcome } from './loadErrors';

const NS = 'NSURLErrorDomain';

describe('a web view’s load error', () => {
  it.each<['ios' | 'android', LoadError, 'notSent' | 'noAnswer']>([
    ['android', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'notSent'],
    ['android', { code: -2, description: 'net::ERR_ADDRESS_UNREACHABLE' }, 'notSent'],
    ['android', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, 'notSent'],
    ['android', { code: -8, description: 'net::ERR_CONNECTION_TIMED_OUT' }, 'notSent'],
    ['android', { code: -12, description: 'net::ERR_INVALID_URL' }, 'notSent'],
    ['android', { code: -5, description: 'net::ERR_PROXY_AUTH_REQUESTED' }, 'notSent'],
    ['android', { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' }, 'notSent'],
    ['android', { code: -6, description: 'net::ERR_ADDRESS_UNREACHABLE' }, 'notSent'],
    ['android', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'notSent'],
    ['android', { code: -6, description: 'net::ERR_CONNECTION_RESET' }, 'noAnswer'],
    ['android', { code: -6, description: 'net::ERR_CONNECTION_CLOSED' }, 'noAnswer'],
    ['android', { code: -8, description: 'net::ERR_TIMED_OUT' }, 'noAnswer'],
    ['android', { code: -1, description: 'net::ERR_EMPTY_RESPONSE' }, 'noAnswer'],
    ['android', { code: -7, description: 'net::ERR_IO_PENDING' }, 'noAnswer'],
    ['android', { code: -1004, description: 'an iOS code on Android' }, 'noAnswer'],
    [
      'ios',
      { code: -1004, domain: NS, description: 'Could not connect to the server.' },
      'notSent',
    ],
    ['ios', { code: -1000, domain: NS, description: 'bad URL' }, 'notSent'],
    ['ios', { code: -1002, domain: NS, description: 'unsupported URL' }, 'notSent'],
    ['ios', { code: -1003, domain: NS, description: 'no host' }, 'notSent'],
    ['ios', { code: -1006, domain: NS, description: 'DNS lookup failed' }, 'notSent'],
    ['ios', { code: -1009, domain: NS, description: 'offline' }, 'notSent'],
    ['ios', { code: -1018, domain: NS, description: 'roaming off' }, 'notSent'],
    ['ios', { code: -1019, domain: NS, description: 'call is active' }, 'notSent'],
    ['ios', { code: -1020, domain: NS, description: 'data not allowed' }, 'notSent'],
    ['ios', { code: -1022, domain: NS, description: 'secure connection required' }, 'notSent'],
    ['ios', { code: -1004, description: 'no domain given' }, 'notSent'],
    ['ios', { code: -1017, domain: NS, description: 'cannot parse response' }, 'noAnswer'],
    ['ios', { code: -1001, domain: NS, description: 'The request timed out.' }, 'noAnswer'],
    ['ios', { code: -1005, domain: NS, description: 'connection lost' }, 'noAnswer'],
    ['ios', { code: -1011, domain: NS, description: 'bad server response' }, 'noAnswer'],
    ['ios', { code: -1004, domain: 'WebKitErrorDomain', description: 'other domain' }, 'noAnswer'],
  ])('on %s, %j: %s', (os, error, outcome) => {
    expect(loadErrorOutcome(error, os)).toBe(outcome);
  });
});
