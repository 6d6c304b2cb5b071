import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fittedSize, hasPictureSize, type PictureSize, UnreadablePicture } from './pictureSize';

// The picker leaves its picture in the cache, which the system may empty, and on iOS the absolute
// path of the app's documents changes with updates. So the picture is copied into the documents
// and stored by a marker relative to them, resolved again at every draw.
const DOCUMENT_MARKER = 'document:';
const PICTURES_FOLDER = 'pictures';

export interface PickedPicture extends PictureSize {
  uri: string;
}

const picturesDirectory = () => new Directory(Paths.document, PICTURES_FOLDER);

function documentFile(stored: string): File | undefined {
  if (!stored.startsWith(DOCUMENT_MARKER)) return undefined;
  return new File(Paths.document, stored.slice(DOCUMENT_MARKER.length));
}

/** The address to draw a stored picture location from; undefined when there is no picture. */
export function resolvePictureUri(stored: string | null | undefined): string | undefined {
  if (!stored) return undefined;
  return documentFile(stored)?.uri ?? stored;
}

async function scaledDown(picture: PickedPicture): Promise<string> {
  if (!hasPictureSize(picture)) throw new UnreadablePicture();
  const size = fittedSize(picture);
  if (!size) return picture.uri;
  const image = await ImageManipulator.manipulate(picture.uri)
    .resize(size)
    .renderAsync()
    .catch((failure: unknown) => {
      throw new UnreadablePicture(failure);
    });
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
}

/** Keeps a picked picture, scaled down to the size limit, and gives the location to store. */
export async function keepPicture(picture: PickedPicture): Promise<string> {
  const source = new File(await scaledDown(picture));
  const directory = picturesDirectory();
  directory.create({ intermediates: true, idempotent: true });
  const name = `page-${Date.now()}${source.extension || '.jpg'}`;
  await source.copy(new File(directory, name));
  return `${DOCUMENT_MARKER}${PICTURES_FOLDER}/${name}`;
}

/** Deletes the app's own copy of a stored picture; other locations are left alone. */
export function forgetPicture(stored: string | null | undefined): void {
  const file = stored ? documentFile(stored) : undefined;
  if (file?.exists) file.delete();
}

/** `resolvePictureUri` for a screen; the documents are at hand, so it never waits. */
export function usePictureUri(stored: string | null | undefined): string | undefined {
  return resolvePictureUri(stored);
}

// Phones have always kept the picture in the documents: nothing to move out of the record.
export async function movePicturesOutOfRecord(): Promise<void> {}
