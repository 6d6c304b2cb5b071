import { Alert } from 'react-native';
import {
  REPLACE_SETTINGS_NO,
  REPLACE_SETTINGS_QUESTION,
  REPLACE_SETTINGS_YES,
} from './replaceSettingsTexts';

/** Asks before the settings of a file replace this phone's; true for "Zastąp". */
export function confirmReplaceSettings(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      REPLACE_SETTINGS_QUESTION,
      undefined,
      [
        { text: REPLACE_SETTINGS_NO, style: 'cancel', onPress: () => resolve(false) },
        { text: REPLACE_SETTINGS_YES, style: 'destructive', onPress: () => resolve(true) },
      ],
      // Android closes the dialog on a tap beside it: that is no answer of "Zastąp".
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
