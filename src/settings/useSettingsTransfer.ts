import { useCallback, useRef, useState } from 'react';
import { readAppSettings, readPageSettings } from '../storage';
import {
  buildSettingsFile,
  parseSettingsFile,
  SETTINGS_FILE_MAX_BYTES,
  type SettingsFileContent,
} from '../storage/settingsFile';
import { showNotice } from '../ui';
import { importSettingsFile } from './importSettingsFile';
import { showNotSavedNotice } from './notSavedNotice';
import type { PickedFile } from './pickedFile';
import { pickSettingsFile } from './pickSettingsFile';
import { shareSettingsFile } from './shareSettingsFile';
import {
  INVALID_SETTINGS_FILE,
  SETTINGS_IMPORTED,
  SETTINGS_IMPORTED_TITLES_CUT,
  SETTINGS_NOT_EXPORTED,
} from './transferTexts';

export type TransferTask = 'export' | 'import';

/** The picked file's settings, or undefined when it is not a settings file or cannot be read. */
async function readPickedFile(file: PickedFile): Promise<SettingsFileContent | undefined> {
  // A file that is too large is refused before it is read into memory.
  if (file.size !== undefined && file.size > SETTINGS_FILE_MAX_BYTES) return undefined;
  const text = await file.text().catch(() => undefined);
  return text === undefined ? undefined : parseSettingsFile(text);
}

/**
 * Export of the settings into a file and their import from one; `afterImport` runs once a file's
 * settings have been stored. One task at a time: `running` names it. An import waits for the
 * answer to `question` before it replaces anything.
 */
export function useSettingsTransfer(afterImport: () => void) {
  const [running, setRunning] = useState<TransferTask>();
  // A second press lands before the redraw that disables the buttons.
  const busy = useRef(false);
  // While the question "Zastąpić obecne ustawienia?" stands: the way to answer it.
  const [answer, setAnswer] = useState<(replace: boolean) => void>();

  const askToReplace = useCallback(
    () =>
      new Promise<boolean>((resolve) =>
        setAnswer(() => (replace: boolean) => {
          setAnswer(undefined);
          resolve(replace);
        }),
      ),
    [],
  );

  const run = useCallback(async (task: TransferTask, work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(task);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(undefined);
    }
  }, []);

  const exportSettings = useCallback(
    () =>
      run('export', async () => {
        const text = buildSettingsFile(readAppSettings(), readPageSettings());
        // A share sheet closed without a choice is no failure; a phone that cannot share, or a
        // file that cannot be written, is.
        await shareSettingsFile(text).catch(() => showNotice(SETTINGS_NOT_EXPORTED, 'danger'));
      }),
    [run],
  );

  const importSettings = useCallback(async () => {
    if (busy.current) return;
    // The choice itself is not counted as busy: a browser that never reports a cancelled choice
    // would otherwise leave both buttons disabled.
    const picked = await pickSettingsFile().catch(() => undefined);
    if (!picked) return;
    await run('import', async () => {
      const content = await readPickedFile(picked);
      if (!content) {
        showNotice(INVALID_SETTINGS_FILE, 'danger');
        return;
      }
      if (!(await askToReplace())) return;
      const imported = importSettingsFile(content);
      if (imported === 'notStored') {
        showNotSavedNotice();
        return;
      }
      showNotice(
        imported === 'titlesCut' ? SETTINGS_IMPORTED_TITLES_CUT : SETTINGS_IMPORTED,
        'success',
      );
      afterImport();
    });
  }, [run, askToReplace, afterImport]);

  const question = {
    visible: answer !== undefined,
    onReplace: () => answer?.(true),
    onCancel: () => answer?.(false),
  };
  return { running, exportSettings, importSettings, question };
}
