import { normalizeAddress } from './address';

// The longest label and the longest name that a host name may have.
const LABEL_63 = `${'a'.repeat(63)}.lan`;
const NAME_253 = [63, 63, 63, 61].map((length) => 'b'.repeat(length)).join('.');

describe('normalizeAddress', () => {
  it.each([
    ['192.168.1.10', '192.168.1.10'],
    ['127.0.0.1:8090', '127.0.0.1:8090'],
    ['vantor.local', 'vantor.local'],
    ['Vantor-Dom:80', 'Vantor-Dom:80'],
    ['[fe80::1]:8080', '[fe80::1]:8080'],
    ['[2001:db8:0:0:0:0:2:1]', '[2001:db8:0:0:0:0:2:1]'],
    ['[::ffff:192.168.1.10]', '[::ffff:192.168.1.10]'],
    ['10.0.0.5/vantor', '10.0.0.5/vantor'],
    ['10.0.0.5:81/a/b', '10.0.0.5:81/a/b'],
    ['h:65535', 'h:65535'],
    ['h:1', 'h:1'],
    ['192.168.255.10', '192.168.255.10'],
    ['0.0.0.0', '0.0.0.0'],
    ['vantor2', 'vantor2'],
    ['dom.lan1', 'dom.lan1'],
    ['0x1.dom', '0x1.dom'],
    ['[1:2:3:4:5:6::7]', '[1:2:3:4:5:6::7]'],
    ['[1:2:3:4:5:6:1.2.3.4]', '[1:2:3:4:5:6:1.2.3.4]'],
    ['10.0.0.5/%C5%BC', '10.0.0.5/%C5%BC'],
    ['nas.2go', 'nas.2go'],
    [LABEL_63, LABEL_63],
    [NAME_253, NAME_253],
  ])('keeps %j', (typed, stored) => {
    expect(normalizeAddress(typed)).toBe(stored);
  });

  it.each([
    ['http://127.0.0.1:8090', '127.0.0.1:8090'],
    ['HTTP://127.0.0.1:8090/', '127.0.0.1:8090'],
    ['  192.168.1.10  ', '192.168.1.10'],
    ['\thttp://vantor.local//\n', 'vantor.local'],
    ['hTtP://10.0.0.5/vantor/', '10.0.0.5/vantor'],
    ['', ''],
    ['   ', ''],
  ])('normalises %j to %j', (typed, stored) => {
    expect(normalizeAddress(typed)).toBe(stored);
  });

  it.each([
    ['a space inside', '127.0.0.1 8090'],
    ['a space in the host', '127.0.0 .1'],
    ['another scheme', 'https://127.0.0.1'],
    ['ftp', 'ftp://x'],
    ['http twice', 'http://http://127.0.0.1'],
    ['a user', 'user@127.0.0.1'],
    ['a user and password', 'http://u:p@10.0.0.1'],
    ['a query', '127.0.0.1/?x'],
    ['a fragment', '127.0.0.1#x'],
    ['an empty host', 'http://'],
    ['only a port', ':8090'],
    ['port 0', '127.0.0.1:0'],
    ['a port too large', '127.0.0.1:65536'],
    ['an empty port', '127.0.0.1:'],
    ['a port that is no number', '127.0.0.1:80a'],
    ['an octet too large', '192.168.1.256'],
    ['an octet with a leading zero, which URL parsers read as octal', '010.0.0.1'],
    ['an octet of four digits', '0192.168.1.10'],
    ['octets in hexadecimal', '0x1.0x2.0x3.0x4'],
    ['a whole address as one hexadecimal number', '0x7f000001'],
    ['an octet in exponent form', '1e2.1.1.1'],
    ['five octets', '1.2.3.4.5'],
    ['a label over 63 characters', `a${LABEL_63}`],
    ['a name over 253 characters', `${NAME_253}b`],
    ['two "::" in an IPv6 address', '[1:2:3::4:5::6:7:8]'],
    ['"::" standing for no group', '[1:2:3:4:5:6:7::8]'],
    ['an IPv6 address ending in a wrong IPv4 address', '[::ffff:1.2.3.256]'],
    ['a percent escape of one digit', '10.0.0.5/%C'],
    ['a scheme later in the address', 'dom.lan/http://10.0.0.1'],
    ['three octets', '192.168.1'],
    ['a name ending in a number', 'vantor.5'],
    ['an IPv6 address without brackets', 'fe80::1'],
    ['a broken IPv6 address', '[fe80:::1]'],
    ['too many IPv6 groups', '[1:2:3:4:5:6:7:8:9]'],
    ['an IPv6 group of five digits', '[1:2:3:4:5:6:7:12345]'],
    ['an IPv4 part not at the end', '[1.2.3.4::]'],
    ['a label starting with a hyphen', '-vantor.local'],
    ['an underscore', 'my_vantor'],
    ['a backslash', '10.0.0.1\\x'],
    ['a percent sign in the host', '10.0.0.1%20'],
    ['a bad escape in the path', '10.0.0.1/%zz'],
    ['a scheme without its colon', 'http//10.0.0.1'],
    ['an empty path segment', '10.0.0.1//vantor'],
  ])('refuses %s: %j', (_, typed) => {
    expect(normalizeAddress(typed)).toBeNull();
  });
});
