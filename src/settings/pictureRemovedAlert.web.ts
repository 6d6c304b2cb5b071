import { showNotice } from '../ui';
import { PICTURE_REMOVED_TITLE } from './pictureRemovedTexts';

// A browser's own alert would be the one prompt not drawn by the app: the app's brief notice says it.
export function showPictureRemovedAlert(): void {
  showNotice(PICTURE_REMOVED_TITLE, 'success');
}
