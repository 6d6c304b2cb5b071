import { launchImageLibraryAsync } from 'expo-image-picker';
import { keepPicture } from '../storage/pictureLocation';

/** Lets the user pick a photo; the location to store, or undefined when nothing was picked. */
export async function pickPagePicture(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const picture = result.canceled ? undefined : result.assets[0];
  return picture ? keepPicture(picture) : undefined;
}
