import { PICTURE_REMOVED_MESSAGE, PICTURE_REMOVED_TITLE } from './pictureRemovedTexts';

// React Native's alert does nothing in a browser; the browser's own alert is its modal notice.
export function showPictureRemovedAlert(): void {
  window.alert(`${PICTURE_REMOVED_TITLE}\n\n${PICTURE_REMOVED_MESSAGE}`);
}
