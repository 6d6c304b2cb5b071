/*
 * Drives export and import through the rendered settings screen, with the file system, share sheet
 * and document picker replaced by in-memory fakes and the controller by a simulator. A typical
 * import test queues a file with `pick`, presses the button with `press`, replies with `answer`,
 * then checks the notice and the store. The `HERE` records are the baseline: a refused or
 * cancelled import must leave the store equal to them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { simulatorForSuite } from '../controller/testSimulator';
import {
  type AppSettings,
  type PageSettings,
  readAppSettings,
  readPageSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { buildSettingsFile, SETTINGS_FILE_MAX_BYTES } from '../storage/settingsFile';
import { syncStorageBackend } from '../storage/syncStorage';
import { resetStores } from '../storage/testStores';
import { dismissNotice, getNotice } from '../ui/notices';
import { answerQuestion } from '../ui/testQuestion';
import { renderSettings, settleTabs } from './testSettings';

// The phone's file system in memory: what the export writes and what the picker hands back.
const mockFiles = new Map<string, string>();
/**
 * Logs each read, so a test can tell a file refused unread from one refused for its content. The
 * `mock` prefix is what lets the hoisted `jest.mock` factory refer to it.
 */
const mockReads: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      // Logged before the lookup, so a read that fails counts too.
      mockReads.push(this.uri);
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const controller = simulatorForSuite();

const PICKED = 'file:///cache/DocumentPicker/picked.json';

/**
 * Both passwords start with the same word, so one pattern can find either of them in an exported
 * file.
 */
const HERE: AppSettings = {
  appearance: 'light',
  colorScheme: 'blue',
  connection: false,
  basicIpAddress: '10.9.9.9',
  basicPassword: 'tutejsze-1',
  alternativeIpAddress: '',
  alternativePassword: 'tutejsze-2',
  group1: true,
  group2: true,
  group3: true,
  group4: true,
  defaultControl: 'buttons',
};
const HERE_PAGES: PageSettings = {
  home: { image: 'document:pictures/page-1.jpg', 'home-1-visible': true },
};

beforeEach(async () => {
  // Drops the calls recorded by earlier tests, on which `toHaveBeenCalledTimes(1)` and
  // `mock.calls[0]` depend.
  jest.clearAllMocks();
  controller.reset();
  mockFiles.clear();
  // Emptied in place, because the fake `File` holds on to this same array.
  mockReads.length = 0;
  await resetStores();
  writeAppSettings(HERE);
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, HERE_PAGES);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The notice is kept outside the rendered screen, so it would otherwise carry over into the next
  // test; `act` covers the update it causes.
  act(() => dismissNotice());
});

const QUESTION = 'Zastąpić obecne ustawienia?';

/** Waits for the question before anything is replaced, and answers it. */
async function answer(title: 'Zastąp' | 'Anuluj') {
  await screen.findByText(QUESTION);
  // Checked while the question stands, so every test that answers it also proves that nothing was
  // replaced beforehand.
  expect(readAppSettings()).toEqual(HERE);
  await answerQuestion(title);
  await act(async () => {});
  expect(screen.queryByText(QUESTION)).toBeNull();
}

/**
 * The default size is counted in UTF-8 bytes, not characters: "ł" has length 1 but takes 2 bytes.
 * A test can pass another size to claim a larger file than the text really is.
 */
function pick(text: string, size = new TextEncoder().encode(text).length) {
  mockFiles.set(PICKED, text);
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: PICKED, name: 'vantor-lumo-ustawienia.json', size, lastModified: 0 }],
  });
}

/**
 * Waits for the check made on opening to end in its failure text, so that it cannot be mistaken
 * for a check that the press sets off.
 */
async function press(title: string) {
  renderSettings();
  await screen.findByText('Nie można sprawdzić połączenia');
  await settleTabs();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
}

/**
 * Differs from `HERE` in colour, address, password, page title, picture and visibility. The
 * password and the picture are there to show that they do not arrive.
 */
const otherPhone = () =>
  buildSettingsFile(
    { ...HERE, colorScheme: 'red', basicIpAddress: controller.address, basicPassword: 'obce' },
    { home: { pageTitle: 'Salon', image: 'document:pictures/obcy.jpg', 'home-1-visible': false } },
  );

describe('"Przenieś ustawienia"', () => {
  it('hands a file without passwords to the share sheet', async () => {
    await press('Eksportuj ustawienia');
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
    expect(uri).toBe('file:///cache/vantor-lumo-ustawienia.json');
    expect(options).toMatchObject({ mimeType: 'application/json' });
    const text = mockFiles.get(uri) ?? '';
    expect(JSON.parse(text)).toMatchObject({ appSettings: { basicIpAddress: '10.9.9.9' } });
    // Looks for the password values, for field names containing `Password`, and for any picture
    // field.
    expect(text).not.toMatch(/tutejsze|Password|image/);
  });

  it('says so when the phone cannot share', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await press('Eksportuj ustawienia');
    await waitFor(() => expect(getNotice()?.text).toBe('Nie wyeksportowano ustawień'));
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('imports a file after "Zastąp": the settings change, passwords and picture stay, and a check runs', async () => {
    pick(otherPhone());
    await press('Importuj ustawienia');
    await answer('Zastąp');
    await waitFor(() => expect(getNotice()?.text).toBe('Zaimportowano ustawienia'));
    // Of the app settings, only the colour and the address may differ from before.
    expect(readAppSettings()).toEqual({
      ...HERE,
      colorScheme: 'red',
      basicIpAddress: controller.address,
    });
    expect(readPageSettings().home).toEqual({
      image: 'document:pictures/page-1.jpg',
      pageTitle: 'Salon',
      'home-1-visible': false,
    });
    // The check asks the imported address, with this phone's password.
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
    expect(controller.checkRequests()[0].path).toContain('q0=tutejsze-1');
  });

  it('replaces unsaved edits in the form as well', async () => {
    pick(otherPhone());
    renderSettings();
    await screen.findByText('Nie można sprawdzić połączenia');
    await settleTabs();
    fireEvent.changeText(screen.getByLabelText('Adres IP (podstawowy)'), '10.1.2.3');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Importuj ustawienia' }));
    });
    await answer('Zastąp');
    await waitFor(() => expect(getNotice()?.text).toBe('Zaimportowano ustawienia'));
    expect(screen.getByLabelText('Adres IP (podstawowy)').props.value).toBe(controller.address);
    // A disabled "Zapisz" shows that the imported values became the form's starting point, not an
    // edit on top of the old ones.
    expect(screen.getByRole('button', { name: 'Zapisz' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('says "Nie zapisano zmian" and changes nothing when the store refuses', async () => {
    pick(otherPhone());
    await press('Importuj ustawienia');
    // Put in place only now, since the setup has to write `HERE` through the same backend first.
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await answer('Zastąp');
    await waitFor(() => expect(getNotice()?.text).toBe('Nie zapisano zmian'));
    expect(readAppSettings()).toEqual(HERE);
    expect(readPageSettings()).toEqual(HERE_PAGES);
  });

  it('changes nothing after "Anuluj"', async () => {
    pick(otherPhone());
    await press('Importuj ustawienia');
    await answer('Anuluj');
    expect(readAppSettings()).toEqual(HERE);
    expect(readPageSettings()).toEqual(HERE_PAGES);
    expect(getNotice()).toBeNull();
  });

  // The texts are functions because the table is evaluated while tests are collected, before any
  // `beforeEach` has run. The version row relies on the exact spelling `"version": 1` in the built
  // file; if that changed, `replace` would alter nothing and the file would be accepted.
  it.each`
    what                               | text                                                          | size
    ${'not JSON'}                      | ${() => '{"format": "vantor-lumo-settings"'}                  | ${undefined}
    ${'a newer version'}               | ${() => otherPhone().replace('"version": 1', '"version": 2')} | ${undefined}
    ${'larger than 1 MB, left unread'} | ${otherPhone}                                                 | ${SETTINGS_FILE_MAX_BYTES + 1}
  `('refuses a file that is $what, and changes nothing', async ({ text, size }) => {
    // An undefined size falls back to the real byte count, so only the last row claims to be too
    // large.
    pick(text(), size);
    await press('Importuj ustawienia');
    await waitFor(() => expect(getNotice()?.text).toBe('Nieprawidłowy plik ustawień'));
    expect(getNotice()?.type).toBe('danger');
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The first two rows must be read once to be refused; the last is refused on its reported size
    // alone, with no read.
    expect(mockReads).toHaveLength(size === undefined ? 1 : 0);
    expect(readAppSettings()).toEqual(HERE);
    expect(readPageSettings()).toEqual(HERE_PAGES);
  });
});
