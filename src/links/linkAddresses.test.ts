/*
 * Checks link addresses in both directions: paths read into targets, and targets written as links
 * or as the paths the navigation shows. Reading is strict, so an address with anything unexpected
 * in it gives an "unknown" target with a message rather than a near match. The functions are
 * called directly, with no setup or shared state.
 */
import {
  buttonLink,
  type LinkTarget,
  linkPathOf,
  NO_SUCH_BUTTON,
  NO_SUCH_PAGE,
  pageLink,
  parseLinkPath,
  pathFor,
} from './linkAddresses';

/**
 * Addresses beginning with `przycisk` fail with this message, and the other refused ones with the
 * one about pages.
 */
const noButton = { kind: 'unknown', message: NO_SUCH_BUTTON };
const noPage = { kind: 'unknown', message: NO_SUCH_PAGE };

// A button must match its page: `przycisk/1/home-1-1` is refused although `home-1-1` exists on
// `home`. `__proto__` and `constructor` are there because a plain object lookup would find them on
// its prototype.
describe('reading an address', () => {
  // The mapping adds a short title and passes the path on whole. The address with 10,000 letters
  // is 10,014 characters long, so its title shows the first 30 and that count.
  it.each(
    (
      [
        ['', { kind: 'home' }],
        ['/', { kind: 'home' }],
        ['strona/home', { kind: 'page', groupId: 'home' }],
        ['/strona/3', { kind: 'page', groupId: '3' }],
        ['strona/other', { kind: 'page', groupId: 'other' }],
        ['ustawienia', { kind: 'settings' }],
        ['/ustawienia-ekranu/2', { kind: 'pageSettings', groupId: '2' }],
        [
          'przycisk/home/home-1-1',
          { kind: 'button', groupId: 'home', itemId: 'home-1-1', longPress: false },
        ],
        [
          '/przycisk/3/3-9-2?przytrzymanie=1',
          { kind: 'button', groupId: '3', itemId: '3-9-2', longPress: true },
        ],
        [
          'przycisk/other/other-20-1',
          { kind: 'button', groupId: 'other', itemId: 'other-20-1', longPress: false },
        ],
        // Unknown, malformed or foreign: a button's address names a button or nothing.
        ['przycisk/home/home-9-9', noButton],
        ['przycisk/1/home-1-1', noButton],
        ['przycisk/home/epg1', noButton],
        ['przycisk/home/home-1', noButton],
        ['przycisk/home', noButton],
        ['przycisk/home/home-1-1/', noButton],
        ['przycisk/home/home-1-1/epg2', noButton],
        ['przycisk//home/home-1-1', noButton],
        ['przycisk/home/home-1-1?przytrzymanie=2', noButton],
        ['przycisk/home/home-1-1?przytrzymanie=1&xx=epg2', noButton],
        ['przycisk/home/home-1-1?xx=epg2', noButton],
        ['przycisk/home/home-1-1?', noButton],
        ['przycisk/home/home-1-1%3Fxx%3Depg2', noButton],
        ['przycisk/home/HOME-1-1', noButton],
        ['przycisk/home/__proto__', noButton],
        ['przycisk/home/constructor', noButton],
        [`przycisk/home/home-1-1${'-'.repeat(300)}`, noButton],
        [`przycisk/home/${'a'.repeat(10_000)}`, noButton],
        ['strona/7', noPage],
        ['strona/Home', noPage],
        ['strona/1/2', noPage],
        ['strona/1?x=1', noPage],
        ['strona', noPage],
        ['ustawienia/x', noPage],
        ['ustawienia-ekranu/9', noPage],
        ['http://192.168.1.10/u7.cgi?q0=1234?xx=epg1', noPage],
        ['192.168.1.10/u7.cgi', noPage],
        ['/?xx=epg1', noPage],
        [`strona/${'1'.repeat(300)}`, noPage],
      ] as [string, LinkTarget | typeof noButton][]
    ).map(([path, target]) => [
      path.length > 60 ? `${path.slice(0, 30)}… (${path.length} characters)` : path,
      path,
      target,
    ]),
  )('"%s"', (_, path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

  it('reads only the app’s own scheme', () => {
    expect(linkPathOf('vantorlumo://strona/2')).toBe('strona/2');
    expect(linkPathOf('https://example.com/strona/2')).toBeUndefined();
    expect(linkPathOf('exp://127.0.0.1:8081/--/strona/2')).toBeUndefined();
  });
});

describe('writing an address', () => {
  it('gives every link that reads back as its own button or page', () => {
    const link = buttonLink('2', '2-11-2');
    expect(link).toBe('vantorlumo://przycisk/2/2-11-2');
    // If the link were not recognised, the empty path would read as home, which has no `itemId`,
    // and the match would fail.
    expect(parseLinkPath(linkPathOf(link) ?? '')).toMatchObject({ itemId: '2-11-2' });
    expect(parseLinkPath(linkPathOf(buttonLink('home', 'home-1-1', true)) ?? '')).toMatchObject({
      itemId: 'home-1-1',
      longPress: true,
    });
    expect(pageLink('other')).toBe('vantorlumo://strona/other');
  });

  // A button's target gives its page's path: `2-1-1` with a long press becomes `/strona/2`, losing
  // both the item and the press, so opening that path again sends nothing. The home page and an
  // unknown target share `/`.
  it.each<[LinkTarget, string]>([
    [{ kind: 'home' }, '/'],
    [{ kind: 'page', groupId: 'home' }, '/'],
    [{ kind: 'page', groupId: '1' }, '/strona/1'],
    [{ kind: 'button', groupId: '2', itemId: '2-1-1', longPress: true }, '/strona/2'],
    [{ kind: 'settings' }, '/ustawienia'],
    [{ kind: 'pageSettings', groupId: 'home' }, '/ustawienia-ekranu/home'],
    [noPage as LinkTarget, '/'],
  ])('shows %j at "%s", never a button’s address', (target, path) => {
    expect(pathFor(target)).toBe(path);
  });
});
