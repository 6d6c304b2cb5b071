import { launchImageLibraryAsync } from 'expo-image-picker';
import { keepPicture } from '../storage/pictureLocation';
import { UnreadablePicture } from '../storage/pictureSize';

/**
 * Lets the user pick a photo; the location to store, or undefined when nothing was picked. A
 * browser's file dialog lets any file through, and the picker refuses one that is not a picture.
 */
export async function pickPagePicture(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }).catch(
    (failure: unknown) => {
      throw new UnreadablePicture(failure);
    },
  );
  const picture = result.canceled ? undefined : result.assets[0];
  return picture ? keepPicture(picture) : undefined;
}
