/*
 * Drives the home page's picture form through the rendered settings, with the file system, the
 * image manipulator and the picker replaced by fakes. A test queues the picker's answer, presses a
 * button and then compares three things: the location in the page settings, the files on the fake
 * disk, and what the user is told. They have to agree: a stored location has its file, and a copy
 * that no entry points at is gone. The last group makes the store's writes fail to show that the
 * old picture survives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ImagePickerResult, launchImageLibraryAsync } from 'expo-image-picker';
import { Alert } from 'react-native';
import {
  INITIAL_PAGE_SETTINGS,
  readPageSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { resolvePictureUri } from '../storage/pictureLocation';
import { syncStorageBackend } from '../storage/syncStorage';
import { fakeDisk, pickedPicture } from '../storage/testPictures';
import { resetStores } from '../storage/testStores';
import { dismissNotice, getNotice } from '../ui/notices';
import { renderSettings, settleTabs } from './testSettings';

// Jest lifts these calls above the imports, so the factories load the fakes with their own require
// and cannot use an imported name.
jest.mock('expo-file-system', () => require('../storage/testPictures').fakeFileSystem);
jest.mock('expo-image-manipulator', () => require('../storage/testPictures').fakeImageManipulator);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(launchImageLibraryAsync);

/**
 * An answer serves one press only, so a test queues a new one before each pick.
 */
function pickerAnswers(answer: ImagePickerResult) {
  picker.mockResolvedValueOnce(answer);
}

const pick = (width: number, height: number, name?: string) =>
  pickerAnswers({
    canceled: false,
    assets: [{ ...pickedPicture(width, height, name), type: 'image' }],
  });

// The order matters: answers left in the queue and old files go first, the settings are written
// before the form is drawn from them, and the last wait makes sure that the page starts without a
// picture.
beforeEach(async () => {
  fakeDisk.reset();
  picker.mockReset();
  await resetStores();
  writeAppSettings({ defaultControl: 'buttons' });
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
  const view = renderSettings();
  await screen.findByText('Podstawowy Vantor');
  await settleTabs();
  await view.openPageSettings('home');
  await screen.findByText('Brak własnego obrazka');
});

// The notice is kept outside the drawn tree, so one left standing would be read by the next test.
afterEach(() => {
  jest.restoreAllMocks();
  dismissNotice();
});

const NOT_SAVED = { text: 'Nie zapisano zmian', type: 'danger' };

/**
 * Undefined while no picture was ever picked, null once one was removed; the tests tell the two
 * apart.
 */
const storedImage = () => readPageSettings().home?.image;
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

it('asks the library for photos only and stores the kept copy of the first one', async () => {
  pick(3000, 2000);
  press('Wybierz obrazek');
  expect(await screen.findByText('Własny obrazek wybrany')).toBeTruthy();
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  // The entry holds a location with a prefix and not a file's address, so it is resolved before it
  // is looked up on the disk.
  expect(storedImage()).toMatch(/^document:pictures\//);
  expect(fakeDisk.files.has(resolvePictureUri(storedImage()) ?? '')).toBe(true);
  // The longer side is brought down to 2048 and the other follows: 2000 × 2048 / 3000 = 1365.3,
  // rounded to 1365.
  expect(fakeDisk.resized).toEqual([{ width: 2048, height: 1365 }]);
  // Storing the picture leaves the page's other settings as they were.
  expect(readPageSettings().home).toMatchObject(INITIAL_PAGE_SETTINGS.home ?? {});
  expect(screen.getByRole('button', { name: 'Wybierz inny' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Usuń' })).toBeTruthy();
});

it.each<[string, ImagePickerResult]>([
  ['the user cancels', { canceled: true, assets: null }],
  ['the answer holds no picture', { canceled: false, assets: [] }],
])('changes nothing when %s', async (_, answer) => {
  pick(800, 600);
  press('Wybierz obrazek');
  await screen.findByText('Własny obrazek wybrany');
  const kept = storedImage();
  pickerAnswers(answer);
  press('Wybierz inny');
  // An answer without a picture changes nothing on the screen, so the picker's second call is the
  // only thing to wait for.
  await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
  expect(storedImage()).toBe(kept);
  expect(fakeDisk.files.has(resolvePictureUri(kept) ?? '')).toBe(true);
  expect(screen.getByText('Własny obrazek wybrany')).toBeTruthy();
});

it('replaces the picture with another one and deletes the copy of the first', async () => {
  pick(800, 600, 'first.jpg');
  press('Wybierz obrazek');
  await screen.findByText('Własny obrazek wybrany');
  const first = resolvePictureUri(storedImage()) ?? '';
  pick(900, 600, 'second.png');
  press('Wybierz inny');
  // The two names differ in their extension, which shows when the second copy has taken the first
  // one's place.
  await waitFor(() => expect(storedImage()).toMatch(/\.png$/));
  expect(fakeDisk.files.has(first)).toBe(false);
  expect(fakeDisk.files.has(resolvePictureUri(storedImage()) ?? '')).toBe(true);
});

it('removes the picture without asking, deletes its copy and says so once', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  pick(800, 600);
  press('Wybierz obrazek');
  await screen.findByText('Własny obrazek wybrany');
  const copy = resolvePictureUri(storedImage()) ?? '';
  press('Usuń');
  // Checked without waiting: the entry is cleared and the copy deleted within the press itself.
  expect(storedImage()).toBeNull();
  expect(fakeDisk.files.has(copy)).toBe(false);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Obrazek usunięty',
    'Możesz dodać własny obrazek ponownie później.',
    [{ text: 'OK' }],
  );
  expect(screen.getByText('Brak własnego obrazka')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Wybierz obrazek' })).toBeTruthy();
});

const NOT_A_PICTURE = { text: 'To nie jest obrazek, który da się wczytać', type: 'danger' };

// The last two rows name the same missing file and differ in size only. At 4000 by 3000 it has to
// be scaled, so reading it fails; at 800 by 600 it needs no scaling, and the copying fails
// instead.
it.each<[string, () => void, object]>([
  [
    'a file the picker could not decode (no size)',
    () => pickerAnswers({ canceled: false, assets: [{ ...pickedPicture(0, 0), type: 'image' }] }),
    NOT_A_PICTURE,
  ],
  [
    'a large file that cannot be read to be scaled',
    () =>
      pickerAnswers({
        canceled: false,
        assets: [{ uri: 'file:///gone.jpg', width: 4000, height: 3000, type: 'image' }],
      }),
    NOT_A_PICTURE,
  ],
  [
    'a picture whose copy cannot be made',
    () =>
      pickerAnswers({
        canceled: false,
        assets: [{ uri: 'file:///gone.jpg', width: 800, height: 600, type: 'image' }],
      }),
    NOT_SAVED,
  ],
])('leaves everything as it was for %s, and says why', async (_name, answer, notice) => {
  answer();
  press('Wybierz obrazek');
  await waitFor(() => expect(getNotice()).toMatchObject(notice));
  expect(storedImage()).toBeUndefined();
  expect(screen.getByText('Brak własnego obrazka')).toBeTruthy();
});

// For 1 by 12000 the short side would come to 1 × 2048 / 12000 = 0.17; it is kept at 1, as a
// picture cannot be 0 wide.
it.each([
  [1, 12000, { width: 1, height: 2048 }],
  [12000, 1, { width: 2048, height: 1 }],
  [8000, 8000, { width: 2048, height: 2048 }],
])('keeps a %d by %d picture, fitted to %o', async (width, height, fitted) => {
  pick(width, height);
  press('Wybierz obrazek');
  expect(await screen.findByText('Własny obrazek wybrany')).toBeTruthy();
  expect(fakeDisk.resized).toEqual([fitted]);
  expect(getNotice()).toBeNull();
});

it('shows the chosen picture beside its notice', async () => {
  pick(800, 600);
  press('Wybierz obrazek');
  await screen.findByText('Własny obrazek wybrany');
  expect(screen.getByTestId('chosen-picture').props.source).toEqual({
    uri: resolvePictureUri(storedImage()),
  });
});

describe('when the page settings cannot be stored', () => {
  // Called after the first picture is stored, so that only the later write fails.
  const failWrites = () =>
    jest.spyOn(syncStorageBackend, 'set').mockImplementation(() => {
      throw new Error('quota exceeded');
    });

  it('removes the new copy, keeps the old picture and says "Nie zapisano zmian"', async () => {
    pick(800, 600, 'first.jpg');
    press('Wybierz obrazek');
    await screen.findByText('Własny obrazek wybrany');
    const kept = storedImage();
    // A snapshot from before the second pick, so that whatever is added after it can be told
    // apart.
    const filesBefore = [...fakeDisk.files];
    failWrites();
    pick(900, 600, 'second.png');
    press('Wybierz inny');
    await waitFor(() => expect(getNotice()).toMatchObject(NOT_SAVED));
    expect(storedImage()).toBe(kept);
    // The kept copy of the second picture is gone again; the picker's own file is the system's.
    const left = [...fakeDisk.files].filter((file) => !filesBefore.includes(file));
    expect(left.filter((file) => !file.includes('/ImagePicker/'))).toEqual([]);
    expect(fakeDisk.files.has(resolvePictureUri(kept) ?? '')).toBe(true);
    expect(screen.getByText('Własny obrazek wybrany')).toBeTruthy();
  });

  it('keeps the picture, says nothing of a removal and says "Nie zapisano zmian"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    pick(800, 600);
    press('Wybierz obrazek');
    await screen.findByText('Własny obrazek wybrany');
    const kept = storedImage();
    failWrites();
    press('Usuń');
    // The failed write ends the removal before the alert and before the file is deleted, so the
    // entry still points at an existing copy.
    expect(getNotice()).toMatchObject(NOT_SAVED);
    expect(alert).not.toHaveBeenCalled();
    expect(storedImage()).toBe(kept);
    expect(fakeDisk.files.has(resolvePictureUri(kept) ?? '')).toBe(true);
    expect(screen.getByText('Własny obrazek wybrany')).toBeTruthy();
  });
});
