import type { AppSettings } from '../storage';
import {
  buildCheckRequest,
  buildCommandRequest as buildCommand,
  type buildCommandRequest,
  controllerInUse,
  otherController,
} from './requests';

const settings: AppSettings = {
  basicIpAddress: '192.168.1.10',
  basicPassword: 'basic',
  alternativeIpAddress: 'dom.local:8080',
  alternativePassword: 'alt',
};

describe('controllerInUse', () => {
  it.each<[string, AppSettings | undefined, ReturnType<typeof controllerInUse>]>([
    [
      'connection absent: primary',
      settings,
      { ip: '192.168.1.10', password: 'basic', role: 'primary' },
    ],
    [
      'connection false: primary',
      { ...settings, connection: false },
      { ip: '192.168.1.10', password: 'basic', role: 'primary' },
    ],
    [
      'connection true: alternative',
      { ...settings, connection: true },
      { ip: 'dom.local:8080', password: 'alt', role: 'alternative' },
    ],
    ['no record', undefined, { ip: '', password: '', role: 'primary' }],
    [
      'an address as typed: read as the address it names',
      { basicIpAddress: ' http://192.168.1.10:81/ ', basicPassword: 'p' },
      { ip: '192.168.1.10:81', password: 'p', role: 'primary' },
    ],
    [
      'a stored value that is no address: none',
      { basicIpAddress: '192.168.1.10 x', basicPassword: 'p' },
      { ip: '', password: 'p', role: 'primary' },
    ],
    [
      'an alternative that is no address: none',
      { ...settings, connection: true, alternativeIpAddress: 'ftp://x' },
      { ip: '', password: 'alt', role: 'alternative' },
    ],
    [
      'alternative not filled in',
      {
        ...settings,
        connection: true,
        alternativeIpAddress: undefined,
        alternativePassword: undefined,
      },
      { ip: '', password: '', role: 'alternative' },
    ],
  ])('%s', (_, record, expected) => {
    expect(controllerInUse(record)).toEqual(expected);
  });
});

describe('otherController', () => {
  it.each<[string, AppSettings | undefined, ReturnType<typeof otherController>]>([
    [
      'primary in use: the alternative',
      settings,
      { ip: 'dom.local:8080', password: 'alt', role: 'alternative', connection: true },
    ],
    [
      'alternative in use: the primary',
      { ...settings, connection: true },
      { ip: '192.168.1.10', password: 'basic', role: 'primary', connection: false },
    ],
    ['the other without an address: none', { ...settings, alternativeIpAddress: '' }, undefined],
    ['no record: none', undefined, undefined],
  ])('%s', (_, record, expected) => {
    expect(otherController(record)).toEqual(expected);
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

const queryOf = (url: string) => url.slice(url.indexOf('?q0=') + '?q0='.length);

describe('request forms', () => {
  // Each case: the password and the q0 value that both request forms must carry.
  it.each([
    ['1234', '1234'],
    ['', ''],
    ['a?b&c=d', 'a?b&c=d'],
    ['a#b ', 'a%23b%20'],
    [' spaced  ', '%20spaced%20%20'],
    ['100%', '100%25'],
    ['a+b', 'a%2Bb'],
    ['Hasło', 'Has%C5%82o'],
    ['zażółć', 'za%C5%BC%C3%B3%C5%82%C4%87'],
    ['💡', '%F0%9F%92%A1'],
    // Three bytes each, below the surrogates; and the last one before them, the first one after.
    ['€…–’“”', '%E2%82%AC%E2%80%A6%E2%80%93%E2%80%99%E2%80%9C%E2%80%9D'],
    ['\ud7ff\ue000', '%ED%9F%BF%EE%80%80'],
    // The first character of each UTF-8 length, and the last lone surrogate.
    ['\u0080\u0800\u{10000}', '%C2%80%E0%A0%80%F0%90%80%80'],
    ['lone\udfff', 'lone%EF%BF%BD'],
    ['tab\tnew\nline', 'tab%09new%0Aline'],
    ['"q"<>\'', '%22q%22%3C%3E%27'],
    ['{|}^`\\[]', '%7B%7C%7D%5E%60%5C%5B%5D'],
    ['\u007f', '%7F'],
    ['lone\ud800', 'lone%EF%BF%BD'],
    ['-._~!$&()*,;=:@/?', '-._~!$&()*,;=:@/?'],
  ])('the password %j goes out as %j in the check and in commands', (password, q0) => {
    expect(buildCheckRequest('10.0.0.2', password)).toBe(`http://10.0.0.2/u7.cgi?q0=${q0}`);
    const command = buildCommand('10.0.0.2', password, 'epg1', 1_900_000_000_000);
    expect(queryOf(command).split('?xx=')[0]).toBe(q0);
    // Whatever a URL parser does to the request, the password arrives as it left.
    expect(new URL(command).search).toBe(
      `?q0=${q0}?xx=epg1${command.slice(command.indexOf('?ts='))}`,
    );
  });

  it('keeps a long password whole', () => {
    const password = 'ą#'.repeat(500);
    expect(queryOf(buildCheckRequest('h', password))).toBe('%C4%85%23'.repeat(500));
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
