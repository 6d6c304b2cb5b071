import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fittedSize, type PictureSize } from './pictureSize';

// In a browser the picker hands back a blob address that dies with the page, and there is no
// file system to copy into: the picture is kept as a data address inside the stored record.

export interface PickedPicture extends PictureSize {
  uri: string;
}

export function resolvePictureUri(stored: string | null | undefined): string | undefined {
  return stored || undefined;
}

export async function keepPicture(picture: PickedPicture): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  const size = fittedSize(picture);
  const image = await (size ? context.resize(size) : context).renderAsync();
  const { base64 } = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: 0.85,
    base64: true,
  });
  return `data:image/jpeg;base64,${base64}`;
}

// The picture lives inside the record: dropping the location drops the picture.
export function forgetPicture(_stored: string | null | undefined): void {}
