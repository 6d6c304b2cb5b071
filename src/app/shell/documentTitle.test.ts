/*
 * Checks the browser title built for a route name against what the stores hold at that moment.
 * Each case writes settings or a connection status first and then asks for the title, with no
 * screen rendered.
 */
import {
  INITIAL_PAGE_SETTINGS,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
  writeConnectionStatus,
} from '../../storage';
import { resetStores } from '../../storage/testStores';
import { formatDocumentTitle } from './documentTitle';

// The stores outlive a test, so a home title saved in one would otherwise show in the next.
beforeEach(() => resetStores());

const titleOf = (name: string) => formatDocumentTitle(undefined, { key: name, name });

describe('the browser tab title', () => {
  it('names the pages by the title the user gave the home page', () => {
    writeAppSettings({ basicIpAddress: '10.0.0.1' });
    expect(titleOf('Home')).toBe('Mój dom · Vantor Lumo');
    // The initial settings are spread in so that only the home page's title differs from the
    // defaults.
    setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
      ...INITIAL_PAGE_SETTINGS,
      home: { ...INITIAL_PAGE_SETTINGS.home, pageTitle: 'Salon' },
    });
    expect(titleOf('Home')).toBe('Salon · Vantor Lumo');
    // Groups carries the home page's title too, while Settings keeps its own.
    expect(titleOf('Groups')).toBe('Salon · Vantor Lumo');
    expect(titleOf('Settings')).toBe('Ustawienia · Vantor Lumo');
  });

  // The second row stores only the alternative address, and the last two show different failure
  // kinds sharing one title.
  it.each`
    settings                                | failure                                 | title
    ${{}}                                   | ${undefined}                            | ${'Vantor Lumo'}
    ${{ alternativeIpAddress: '10.0.0.2' }} | ${{ kind: 'noAnswer' }}                 | ${'Nie odnaleziono Vantora · Vantor Lumo'}
    ${{ basicIpAddress: '10.0.0.1' }}       | ${{ kind: 'wrongPassword' }}            | ${'Vantor nie przyjął połączenia · Vantor Lumo'}
    ${{ basicIpAddress: '10.0.0.1' }}       | ${{ kind: 'errorStatus', status: 500 }} | ${'Vantor nie przyjął połączenia · Vantor Lumo'}
  `(
    'calls the start screen "$title" with $settings stored, after a failure $failure',
    ({ settings, failure, title }) => {
      writeAppSettings(settings);
      writeConnectionStatus({ status: 'error', lastChecked: 1, failure });
      expect(titleOf('VantorNotFoundModal')).toBe(title);
    },
  );
});
