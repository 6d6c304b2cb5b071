import { forgetPicture, keepPicture, resolvePictureUri } from './pictureLocation';
import { fittedSize } from './pictureSize';
import { fakeDisk, pickedPicture } from './testPictures';

jest.mock('expo-file-system', () => require('./testPictures').fakeFileSystem);
jest.mock('expo-image-manipulator', () => require('./testPictures').fakeImageManipulator);

beforeEach(() => fakeDisk.reset());

describe('fittedSize', () => {
  it.each([
    [
      { width: 4032, height: 3024 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 4096, height: 4096 },
      { width: 2048, height: 2048 },
    ],
    [
      { width: 2049, height: 100 },
      { width: 2048, height: 100 },
    ],
    [{ width: 2048, height: 2048 }, undefined],
    [{ width: 640, height: 480 }, undefined],
  ])('%j becomes %j', (size, fitted) => {
    expect(fittedSize(size)).toEqual(fitted);
  });
});

describe('keeping a picked picture on the phone', () => {
  it('copies it out of the cache into the documents and stores a location relative to them', async () => {
    const picked = pickedPicture(1200, 800);
    const stored = await keepPicture(picked);
    expect(stored).toMatch(/^document:pictures\/page-\d+\.jpg$/);
    expect(fakeDisk.resized).toEqual([]);

    const drawn = resolvePictureUri(stored);
    expect(drawn?.startsWith(fakeDisk.documents)).toBe(true);
    // The system may empty the cache: the copy does not depend on it.
    fakeDisk.files.delete(picked.uri);
    expect(fakeDisk.files.has(drawn ?? '')).toBe(true);
  });

  it('still finds the copy after an update has moved the documents', async () => {
    const stored = await keepPicture(pickedPicture(800, 600));
    const before = resolvePictureUri(stored) ?? '';
    const moved = before.replace('/FIRST/', '/SECOND/');
    fakeDisk.files.delete(before);
    fakeDisk.files.add(moved);
    fakeDisk.documents = 'file:///var/mobile/Containers/Data/Application/SECOND/Documents/';
    expect(resolvePictureUri(stored)).toBe(moved);
  });

  it('scales a picture larger than the limit down to fit before keeping it', async () => {
    const stored = await keepPicture(pickedPicture(4032, 3024, 'IMG_0002.heic'));
    expect(fakeDisk.resized).toEqual([{ width: 2048, height: 1536 }]);
    expect(stored).toMatch(/\.jpeg$/);
    expect(fakeDisk.files.has(resolvePictureUri(stored) ?? '')).toBe(true);
  });

  it('deletes its own copy when the picture is forgotten, and nothing else', async () => {
    const stored = await keepPicture(pickedPicture(800, 600));
    const copy = resolvePictureUri(stored) ?? '';
    const elsewhere = pickedPicture(10, 10, 'other.jpg').uri;
    forgetPicture(elsewhere);
    forgetPicture(null);
    expect(fakeDisk.files.has(elsewhere)).toBe(true);
    forgetPicture(stored);
    expect(fakeDisk.files.has(copy)).toBe(false);
    // A copy that is gone already is no failure.
    expect(() => forgetPicture(stored)).not.toThrow();
  });

  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['file:///somewhere/picture.jpg', 'file:///somewhere/picture.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('resolves the stored location %j to %j', (stored, drawn) => {
    expect(resolvePictureUri(stored)).toBe(drawn);
  });
});
