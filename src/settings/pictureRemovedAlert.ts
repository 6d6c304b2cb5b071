import { Alert } from 'react-native';
import { PICTURE_REMOVED_MESSAGE, PICTURE_REMOVED_TITLE } from './pictureRemovedTexts';

export function showPictureRemovedAlert(): void {
  Alert.alert(PICTURE_REMOVED_TITLE, PICTURE_REMOVED_MESSAGE, [{ text: 'OK' }]);
}
