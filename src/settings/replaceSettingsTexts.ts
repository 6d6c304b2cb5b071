export const REPLACE_SETTINGS_QUESTION = 'Zastąpić obecne ustawienia?';
export const REPLACE_SETTINGS_YES = 'Zastąp';
export const REPLACE_SETTINGS_NO = 'Anuluj';
