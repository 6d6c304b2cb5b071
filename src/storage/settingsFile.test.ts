import { buildSettingsFile, parseSettingsFile, SETTINGS_FILE_MAX_BYTES } from './settingsFile';
import { settingsFileText as file, PHONE_APP, PHONE_PAGES } from './testSettingsFiles';

describe('the settings file', () => {
  it('holds everything but the passwords, the pictures and the link switch', () => {
    const text = buildSettingsFile(PHONE_APP, PHONE_PAGES);
    const { basicPassword, alternativePassword, linksWithoutPrompt: _links, ...shared } = PHONE_APP;
    const { image, ...home } = PHONE_PAGES.home ?? {};
    expect(JSON.parse(text)).toEqual({
      format: 'vantor-lumo-settings',
      version: 1,
      appSettings: shared,
      pageSettings: { home, '1': PHONE_PAGES['1'] },
    });
    for (const secret of [basicPassword, alternativePassword, image]) {
      expect(text).not.toContain(secret);
    }
  });

  it('reads back what it wrote', () => {
    const text = buildSettingsFile(PHONE_APP, PHONE_PAGES);
    const { appSettings, pageSettings } = JSON.parse(text);
    expect(parseSettingsFile(text)).toEqual({ appSettings, pageSettings });
  });

  const padding = 'x'.repeat(SETTINGS_FILE_MAX_BYTES);
  it.each<[string, boolean, string]>([
    ['this format, version 1', true, file({})],
    ['just under the size limit', true, file({ note: 'x'.repeat(SETTINGS_FILE_MAX_BYTES - 200) })],
    ['a newer version', false, file({ version: 2 })],
    ['a version as text', false, file({ version: '1' })],
    ['no version', false, file({ version: undefined })],
    ['another format', false, file({ format: 'other-app-settings' })],
    ['no format', false, file({ format: undefined })],
    ['not JSON', false, '{"format": "vantor-lumo-settings", '],
    ['JSON but no record', false, '[1, 2, 3]'],
    ['an empty file', false, ''],
    ['larger than 1 MB', false, file({ note: padding })],
    // Two bytes a letter in UTF-8: fewer letters than the limit, more bytes.
    [
      'larger than 1 MB in bytes',
      false,
      file({ note: 'ą'.repeat(SETTINGS_FILE_MAX_BYTES / 2 + 1) }),
    ],
    ['app settings that are no record', false, file({ appSettings: 'dark' })],
    ['page settings that are no record', false, file({ pageSettings: [] })],
  ])('%s: accepted %s', (_, accepted, text) => {
    expect(parseSettingsFile(text) !== undefined).toBe(accepted);
  });
});
