import type { AppSettings } from '../storage';
import { buildCheckRequest, type buildCommandRequest, controllerInUse } from './requests';

const settings: AppSettings = {
  basicIpAddress: '192.168.1.10',
  basicPassword: 'basic',
  alternativeIpAddress: 'dom.local:8080',
  alternativePassword: 'alt',
};

describe('controllerInUse', () => {
  it.each<[string, AppSettings | undefined, { ip: string; password: string }]>([
    ['connection absent: primary', settings, { ip: '192.168.1.10', password: 'basic' }],
    [
      'connection false: primary',
      { ...settings, connection: false },
      { ip: '192.168.1.10', password: 'basic' },
    ],
    [
      'connection true: alternative',
      { ...settings, connection: true },
      { ip: 'dom.local:8080', password: 'alt' },
    ],
    ['no record', undefined, { ip: '', password: '' }],
    [
      'alternative not filled in',
      {
        ...settings,
        connection: true,
        alternativeIpAddress: undefined,
        alternativePassword: undefined,
      },
      { ip: '', password: '' },
    ],
  ])('%s', (_, record, expected) => {
    expect(controllerInUse(record)).toEqual(expected);
  });
});

// Each test gets the module afresh, so that the times one test sends do not shape the next one's.
function freshBuildCommandRequest(): typeof buildCommandRequest {
  let build: typeof buildCommandRequest | undefined;
  jest.isolateModules(() => {
    build = require('./requests').buildCommandRequest;
  });
  if (!build) throw new Error('requests module did not load');
  return build;
}

describe('request forms', () => {
  it.each([
    ['1234', 'http://10.0.0.2/u7.cgi?q0=1234'],
    ['a?b&c=d', 'http://10.0.0.2/u7.cgi?q0=a?b&c=d'],
    [' spaced ', 'http://10.0.0.2/u7.cgi?q0= spaced '],
    ['', 'http://10.0.0.2/u7.cgi?q0='],
  ])('check request with the password %j is taken verbatim', (password, expected) => {
    expect(buildCheckRequest('10.0.0.2', password)).toBe(expected);
  });

  it('command request carries password, command and time, each after a "?"', () => {
    const url = freshBuildCommandRequest()('10.0.0.2:81', 'p?w&x', 'epg1', 1_900_000_000_000);
    expect(url).toBe('http://10.0.0.2:81/u7.cgi?q0=p?w&x?xx=epg1?ts=1900000000000');
  });

  it('gives every command request its own, rising time, also within one millisecond', () => {
    const build = freshBuildCommandRequest();
    const now = 1_950_000_000_000;
    const stamps = [now, now, now, now - 5].map((time) =>
      Number(build('h', 'p', 'epg1', time).split('?ts=')[1]),
    );
    expect(stamps).toEqual([now, now + 1, now + 2, now + 3]);
  });

  it('takes the current time when none is given', () => {
    const before = Date.now();
    const ts = Number(freshBuildCommandRequest()('h', 'p', 'hepg1').split('?ts=')[1]);
    expect(ts).toBeGreaterThanOrEqual(before);
    expect(ts).toBeLessThan(before + 60_000);
  });
});
