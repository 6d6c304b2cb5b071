export const PICTURE_REMOVED_TITLE = 'Obrazek usunięty';
export const PICTURE_REMOVED_MESSAGE = 'Możesz dodać własny obrazek ponownie później.';
