import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickedFile } from './pickedFile';

/** Lets the user pick one file; undefined when nothing was picked. */
export async function pickSettingsFile(): Promise<PickedFile | undefined> {
  // Not every file provider calls a JSON file "application/json", so every file is offered and
  // the content decides.
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const file = new File(asset.uri);
  // Some providers tell no size; the copy in the cache knows it.
  return { size: asset.size ?? file.size, text: () => file.text() };
}
