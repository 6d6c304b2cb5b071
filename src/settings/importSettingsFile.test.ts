import {
  readAppSettings,
  readPageSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import {
  buildSettingsFile,
  parseSettingsFile,
  type SettingsFileContent,
} from '../storage/settingsFile';
import { syncStorageBackend } from '../storage/syncStorage';
import { settingsFileText as file, PHONE_APP, PHONE_PAGES } from '../storage/testSettingsFiles';
import { resetStores, settledSecrets } from '../storage/testStores';
import { importSettingsFile, settingsWithFile } from './importSettingsFile';

describe('importing a settings file', () => {
  const current = { appSettings: PHONE_APP, pageSettings: PHONE_PAGES };
  const content = (app: Record<string, unknown>, pages: Record<string, unknown> = {}) =>
    parseSettingsFile(file({ appSettings: app, pageSettings: pages })) as SettingsFileContent;

  it('takes every field the file holds and leaves the others as they are on this phone', () => {
    const next = settingsWithFile(
      content(
        {
          colorScheme: 'red',
          basicIpAddress: ' HTTP://10.0.0.5:8080/ ',
          group2: true,
          unknownField: 'x',
        },
        { '1': { pageTitle: 'Garaż', '1-3-visible': false }, '2': { '2-1-1-title': 'Brama' } },
      ),
      current,
    );
    expect(next.appSettings).toEqual({
      ...PHONE_APP,
      colorScheme: 'red',
      basicIpAddress: '10.0.0.5:8080',
      group2: true,
    });
    expect(next.pageSettings).toEqual({
      home: PHONE_PAGES.home,
      '1': { pageTitle: 'Garaż', '1-1-visible': true, '1-3-visible': false },
      '2': { '2-1-1-title': 'Brama' },
    });
  });

  it('leaves a field of the wrong type, or an address the rule refuses, as it is on this phone', () => {
    const next = settingsWithFile(
      content(
        {
          basicIpAddress: 7,
          alternativeIpAddress: 'ftp://dom.local',
          group2: 'tak',
          appearance: 'blue',
          colorScheme: 'red',
        },
        {
          home: { pageTitle: { a: 1 }, 'home-2-visible': 'nie', 'home-1-1-title': 'Lampa stojąca' },
          '1': 5,
          '2': null,
        },
      ),
      current,
    );
    expect(next.appSettings).toEqual({ ...PHONE_APP, colorScheme: 'red' });
    expect(next.pageSettings).toEqual({
      ...PHONE_PAGES,
      home: { ...PHONE_PAGES.home, 'home-1-1-title': 'Lampa stojąca' },
    });
  });

  it('takes the shortcuts from a file, and keeps this phone’s when an older file has none', () => {
    const fromFile = settingsWithFile(content({ shortcuts: ['other-2-1', 'home-1-2'] }), current);
    expect(fromFile.appSettings).toEqual({ ...PHONE_APP, shortcuts: ['other-2-1', 'home-1-2'] });
    const { shortcuts: _s, linksWithoutPrompt: _l, ...older } = PHONE_APP;
    const fromOlder = settingsWithFile(content(older), current);
    expect(fromOlder.appSettings).toEqual(PHONE_APP);
    // A damaged list in a file is no list: this phone's stays.
    const damaged = settingsWithFile(content({ shortcuts: ['epg1'] }), current);
    expect(damaged.appSettings.shortcuts).toEqual(PHONE_APP.shortcuts);
  });

  it.each([true, false])(
    'keeps this phone’s link switch (%s) whatever the file says, through a round trip too',
    (here) => {
      const phone = { appSettings: { ...PHONE_APP, linksWithoutPrompt: here }, pageSettings: {} };
      for (const fromFile of [true, false, 'tak']) {
        const next = settingsWithFile(content({ linksWithoutPrompt: fromFile }), phone);
        expect(next.appSettings.linksWithoutPrompt).toBe(here);
      }
      // A file written by a phone where the switch is the other way round.
      const other = buildSettingsFile({ ...PHONE_APP, linksWithoutPrompt: !here }, {});
      expect(other).not.toContain('linksWithoutPrompt');
      const back = settingsWithFile(parseSettingsFile(other) as SettingsFileContent, phone);
      expect(back.appSettings.linksWithoutPrompt).toBe(here);
    },
  );

  it('takes the automatic choice of controller from a file; a value that is no flag keeps this phone’s', () => {
    const off = settingsWithFile(content({ chooseAutomatically: false }), current);
    expect(off.appSettings).toEqual({ ...PHONE_APP, chooseAutomatically: false });
    const damaged = settingsWithFile(content({ chooseAutomatically: 'tak' }), current);
    expect(damaged.appSettings.chooseAutomatically).toBe(true);
  });

  it('takes the panel mode and its times from a file; a time not offered keeps this tablet’s', () => {
    const panel = { panelMode: false, panelDimMinutes: 10, panelHomeMinutes: 0 } as const;
    expect(settingsWithFile(content(panel), current).appSettings).toEqual({
      ...PHONE_APP,
      ...panel,
    });
    const damaged = settingsWithFile(content({ panelDimMinutes: 3, panelHomeMinutes: 2 }), current);
    expect(damaged.appSettings).toEqual(PHONE_APP);
  });

  it('keeps the passwords and the pictures of this phone, whatever the file says', () => {
    const next = settingsWithFile(
      content(
        { basicPassword: 'z-pliku', alternativePassword: 'z-pliku' },
        { home: { image: 'file:///elsewhere.jpg' }, '1': { image: 'file:///elsewhere.jpg' } },
      ),
      current,
    );
    expect(next.appSettings).toMatchObject({
      basicPassword: PHONE_APP.basicPassword,
      alternativePassword: PHONE_APP.alternativePassword,
    });
    expect(next.pageSettings.home?.image).toBe(PHONE_PAGES.home?.image);
    expect(next.pageSettings['1']?.image).toBeUndefined();
  });

  it('carries which buttons ask before they send, and with the phone’s unlock', () => {
    const asking = { 'home-1-1-asks': true, 'home-1-1-unlock': true, 'home-1-2-asks': false };
    const text = buildSettingsFile(PHONE_APP, { home: { ...PHONE_PAGES.home, ...asking } });
    const next = settingsWithFile(parseSettingsFile(text) as SettingsFileContent, current);
    expect(next.pageSettings.home).toEqual({ ...PHONE_PAGES.home, ...asking });
    // A flag of the wrong type is no flag: this phone's stays.
    const here = { ...current, pageSettings: { home: { 'home-1-1-asks': true } } };
    const damaged = settingsWithFile(content({}, { home: { 'home-1-1-asks': 'nie' } }), here);
    expect(damaged.pageSettings.home?.['home-1-1-asks']).toBe(true);
  });

  it.each([
    ['a page title of 61 letters', { pageTitle: 'a'.repeat(61) }, { pageTitle: 'a'.repeat(60) }],
    [
      'a button title whose 60th unit starts an emoji',
      { 'home-1-1-title': `${'b'.repeat(59)}🚪🚪` },
      { 'home-1-1-title': 'b'.repeat(59) },
    ],
    ['titles of 60 and fewer', { pageTitle: 'c'.repeat(60), 'home-1-2-title': 'Brama' }, null],
  ])('cuts %s to 60 characters, and says when it did', (_, fromFile, cut) => {
    const next = settingsWithFile(content({}, { home: fromFile }), current);
    expect(next.pageSettings.home).toMatchObject(cut ?? fromFile);
    expect(next.titlesCut).toBe(cut !== null);
  });

  describe('into the stores', () => {
    beforeEach(async () => {
      await resetStores();
      writeAppSettings(PHONE_APP);
      setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, PHONE_PAGES);
    });
    afterEach(() => jest.restoreAllMocks());

    it('writes both records and keeps the passwords in the encrypted store', async () => {
      expect(
        importSettingsFile(content({ colorScheme: 'red' }, { home: { pageTitle: 'Dom' } })),
      ).toBe('stored');
      expect(readAppSettings()).toEqual({ ...PHONE_APP, colorScheme: 'red' });
      expect(readPageSettings().home).toEqual({ ...PHONE_PAGES.home, pageTitle: 'Dom' });
      expect(Object.values(await settledSecrets()).sort()).toEqual(['Tajne#1', 'Zapas?2']);
    });

    it.each([
      ['the page settings', 1],
      ['the app settings', 2],
    ])('writes neither record when the store refuses %s', (_, failingWrite) => {
      const set = syncStorageBackend.set.bind(syncStorageBackend);
      let writes = 0;
      jest.spyOn(syncStorageBackend, 'set').mockImplementation((key, value) => {
        writes += 1;
        if (writes === failingWrite) throw new Error('disk full');
        set(key, value);
      });
      expect(
        importSettingsFile(content({ colorScheme: 'red' }, { home: { pageTitle: 'Dom' } })),
      ).toBe('notStored');
      expect(readAppSettings()).toEqual(PHONE_APP);
      expect(readPageSettings()).toEqual(PHONE_PAGES);
    });
  });
});
