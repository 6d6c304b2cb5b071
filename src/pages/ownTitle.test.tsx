import { render, screen } from '@testing-library/react-native';
import { settingsWithFile } from '../settings/importSettingsFile';
import { INITIAL_PAGE_SETTINGS } from '../storage';
import { parseSettingsFile, type SettingsFileContent } from '../storage/settingsFile';
import { settingsFileText } from '../storage/testSettingsFiles';
import { GroupScreen } from './GroupScreen';
import { pageTitle } from './pagePositions';
import { loadIconFont, PageProviders, storeRecords } from './testProviders';

// Titles that show nothing: each stands for the default title, on the tile and on the page.
const BLANK = [
  ['spaces', '   '],
  ['a tab and a line break', '\t\n'],
  ['no-break spaces', '\u00a0\u202f'],
  ['zero-width spaces and joiners', '\u200b\u200c\u200d'],
  ['a word joiner and a byte-order mark', '\u2060\ufeff'],
  ['a soft hyphen between spaces', ' \u00ad '],
] as const;

beforeAll(loadIconFont);

describe.each(BLANK)('a title of %s', (_name, blank) => {
  it('shows the default title, typed in the page settings', () => {
    storeRecords({
      app: { defaultControl: 'buttons' },
      pages: {
        ...INITIAL_PAGE_SETTINGS,
        home: { ...INITIAL_PAGE_SETTINGS.home, pageTitle: blank, 'home-1-1-title': blank },
      },
    });
    render(
      <PageProviders>
        <GroupScreen groupID="home" />
      </PageProviders>,
    );
    expect(screen.getByRole('button', { name: 'Główny 1' })).toBeOnTheScreen();
    expect(pageTitle({ home: { pageTitle: blank } }, 'home')).toBe('Mój dom');
  });

  it('shows the default title, brought by a settings file', () => {
    const content = parseSettingsFile(
      settingsFileText({
        pageSettings: { home: { pageTitle: blank, 'home-1-1-title': blank } },
      }),
    ) as SettingsFileContent;
    const { appSettings, pageSettings } = settingsWithFile(content, {
      appSettings: { defaultControl: 'buttons' },
      pageSettings: INITIAL_PAGE_SETTINGS,
    });
    storeRecords({ app: appSettings, pages: pageSettings });
    render(
      <PageProviders>
        <GroupScreen groupID="home" />
      </PageProviders>,
    );
    expect(screen.getByRole('button', { name: 'Główny 1' })).toBeOnTheScreen();
    expect(pageTitle(pageSettings, 'home')).toBe('Mój dom');
  });
});

it.each([
  ['a title with text around spaces', ' Salon ', ' Salon '],
  ['a single visible character', '\u200b.\u200b', '\u200b.\u200b'],
])('keeps %s as typed', (_name, own, shown) => {
  expect(pageTitle({ home: { pageTitle: own } }, 'home')).toBe(shown);
});
