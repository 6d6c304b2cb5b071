import { getDocumentAsync } from 'expo-document-picker';
import type { PickedFile } from './pickedFile';

/** Opens the browser's file chooser for one JSON file; undefined when nothing was picked. */
export async function pickSettingsFile(): Promise<PickedFile | undefined> {
  // Without base64 the picker hands the file itself, unread.
  const result = await getDocumentAsync({ type: ['.json', 'application/json'], base64: false });
  const file = result.canceled ? undefined : result.assets[0]?.file;
  if (!file) return undefined;
  return { size: file.size, text: () => file.text() };
}
