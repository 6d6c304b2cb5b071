import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useSyncExternalStore } from 'react';
import { idbRequest, indexedDatabase } from './indexedDb.web';
import { readPageSettings, writePageEntry } from './pageSettings';
import { fittedSize, hasPictureSize, type PictureSize, UnreadablePicture } from './pictureSize';

// In a browser the picker hands back a blob address that dies with the page, and there is no file
// system to copy into. The scaled picture is kept in IndexedDB, and the page settings hold only
// its location there: the settings record in local storage stays small, and is not rewritten
// with the picture at every keystroke of a title.
const PICTURE_MARKER = 'indexeddb:';
const PICTURES = 'pictures';
const database = indexedDatabase('vantorLumoPictures', [PICTURES]);

export interface PickedPicture extends PictureSize {
  uri: string;
}

// Object addresses of the pictures read this run, by stored location; null: none is kept there.
const addresses = new Map<string, string | null>();
const listeners = new Set<() => void>();

function settle(location: string, address: string | null) {
  addresses.set(location, address);
  for (const listener of listeners) listener();
}

function pictureKey(stored: string | null | undefined): string | undefined {
  return stored?.startsWith(PICTURE_MARKER) ? stored.slice(PICTURE_MARKER.length) : undefined;
}

async function loadPicture(location: string, key: string) {
  if (addresses.has(location)) return;
  addresses.set(location, null);
  try {
    const pictures = await database.objectStore(PICTURES, 'readonly');
    const blob = await idbRequest<Blob | undefined>(pictures.get(key));
    if (blob) settle(location, URL.createObjectURL(blob));
  } catch (failure) {
    console.warn('picture could not be read:', String(failure));
  }
}

/** The address to draw a stored picture location from; undefined when there is none (yet). */
export function resolvePictureUri(stored: string | null | undefined): string | undefined {
  if (!stored) return undefined;
  if (pictureKey(stored) === undefined) return stored;
  return addresses.get(stored) ?? undefined;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** `resolvePictureUri` for a screen: draws again once a picture kept in IndexedDB is read. */
export function usePictureUri(stored: string | null | undefined): string | undefined {
  const address = useSyncExternalStore(subscribe, () => resolvePictureUri(stored));
  useEffect(() => {
    const key = pictureKey(stored);
    if (stored && key !== undefined) loadPicture(stored, key);
  }, [stored]);
  return address;
}

/** Puts the picture at `address` into IndexedDB and gives its location there. */
async function storePicture(address: string): Promise<string> {
  const blob = await (await fetch(address)).blob();
  const key = `page-${Date.now()}.jpg`;
  const pictures = await database.objectStore(PICTURES, 'readwrite');
  await idbRequest(pictures.put(blob, key));
  return `${PICTURE_MARKER}${key}`;
}

/**
 * Whether the whole file decodes. A browser draws a cut-off file as far as its data goes and
 * calls it loaded; only a full decode refuses it.
 */
async function decodesWhole(address: string): Promise<boolean> {
  try {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob, { resizeWidth: 1, resizeHeight: 1 });
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** Keeps a picked picture, scaled down to the size limit, and gives the location to store. */
export async function keepPicture(picture: PickedPicture): Promise<string> {
  if (!hasPictureSize(picture) || !(await decodesWhole(picture.uri))) {
    throw new UnreadablePicture();
  }
  const context = ImageManipulator.manipulate(picture.uri);
  const size = fittedSize(picture);
  const image = await (size ? context.resize(size) : context).renderAsync().catch((failure) => {
    throw new UnreadablePicture(failure);
  });
  const { uri } = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  const location = await storePicture(uri);
  settle(location, uri);
  return location;
}

/**
 * Moves pictures that earlier versions kept as data addresses inside the page settings into
 * IndexedDB, so that the record shrinks to its locations. A picture stays where it was when
 * anything fails.
 */
export async function movePicturesOutOfRecord(): Promise<void> {
  for (const [groupId, entry] of Object.entries(readPageSettings())) {
    const image = entry?.image;
    if (!image?.startsWith('data:')) continue;
    try {
      const location = await storePicture(image);
      const now = readPageSettings()[groupId];
      if (now?.image !== image || !writePageEntry(groupId, { ...now, image: location })) {
        forgetPicture(location);
      }
    } catch (failure) {
      console.warn('picture could not be moved out of the page settings:', String(failure));
    }
  }
}

/** Deletes the app's own copy of a stored picture; other locations are left alone. */
export function forgetPicture(stored: string | null | undefined): void {
  const key = pictureKey(stored);
  if (!stored || key === undefined) return;
  const address = addresses.get(stored);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(stored);
  database
    .objectStore(PICTURES, 'readwrite')
    .then((pictures) => idbRequest(pictures.delete(key)))
    .catch((failure: unknown) => console.warn('picture could not be deleted:', String(failure)));
}
