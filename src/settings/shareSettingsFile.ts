import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { SETTINGS_FILE_NAME } from '../storage/settingsFile';

/** Hands the settings file to the platform's share sheet; rejects when the phone cannot share. */
export async function shareSettingsFile(text: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available');
  // The cache is the place for a file that lives only until it has been handed on.
  const file = new File(Paths.cache, SETTINGS_FILE_NAME);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Eksportuj ustawienia',
  });
}
