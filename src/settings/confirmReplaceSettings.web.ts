import { REPLACE_SETTINGS_QUESTION } from './replaceSettingsTexts';

// React Native's alert does nothing in a browser; the browser's own dialog answers OK or Cancel,
// which stand for "Zastąp" and "Anuluj".
export async function confirmReplaceSettings(): Promise<boolean> {
  return window.confirm(REPLACE_SETTINGS_QUESTION);
}
