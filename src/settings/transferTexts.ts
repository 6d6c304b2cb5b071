export const INVALID_SETTINGS_FILE = 'Nieprawidłowy plik ustawień';
export const SETTINGS_IMPORTED = 'Zaimportowano ustawienia';
export const SETTINGS_IMPORTED_TITLES_CUT =
  'Zaimportowano ustawienia. Nazwy dłuższe niż 60 znaków zostały skrócone';
export const SETTINGS_NOT_EXPORTED = 'Nie wyeksportowano ustawień';
export const REPLACE_SETTINGS_QUESTION = 'Zastąpić obecne ustawienia?';
