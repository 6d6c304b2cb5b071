import { Image, StyleSheet, View } from 'react-native';
import { Colors, Spacing, useDarkMode } from '../appearance';
import { forgetPicture, usePictureUri } from '../storage/pictureLocation';
import { UnreadablePicture } from '../storage/pictureSize';
import { Button, InfoAlert, showNotice } from '../ui';
import { showNotSavedNotice } from './notSavedNotice';
import type { PageSettingsFormProps } from './pageFormInputs';
import { pickPagePicture } from './pickPagePicture';
import { showPictureRemovedAlert } from './pictureRemovedAlert';

type PagePictureFormProps = Pick<PageSettingsFormProps, 'values' | 'setFieldValue' | 'onChange'>;

const styles = StyleSheet.create({
  block: { padding: Spacing(2) },
  notice: { marginBottom: Spacing(1.5) },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: Spacing(1.5) },
  chosenNotice: { flex: 1, width: 'auto' },
  // The whole picture, however long or narrow, fitted into a small square.
  thumbnail: { width: 64, height: 64, borderRadius: 8, borderWidth: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});

export const NOT_A_PICTURE = 'To nie jest obrazek, który da się wczytać';

/** The home page's own picture: pick one, pick another, or remove it. */
export function PagePictureForm({ values = {}, setFieldValue, onChange }: PagePictureFormProps) {
  const current = values.image;
  const shown = usePictureUri(current);
  const isDarkMode = useDarkMode();

  /** Stores the new location; false, with everything left as it was, when the store fails. */
  const setPicture = (location: string | null) => {
    if (!onChange('image', location)) {
      // Nothing points at the new copy: it would lie in the documents for good.
      if (location !== current) forgetPicture(location);
      return false;
    }
    setFieldValue('image', location);
    // The old copy goes only once the entry no longer points at it.
    if (current !== location) forgetPicture(current);
    return true;
  };

  const pick = async () => {
    // A picture that cannot be read or kept leaves everything as it was, and says which.
    try {
      const location = await pickPagePicture();
      if (location) setPicture(location);
    } catch (failure) {
      if (failure instanceof UnreadablePicture) showNotice(NOT_A_PICTURE, 'danger');
      else showNotSavedNotice();
    }
  };

  const remove = () => {
    if (setPicture(null)) showPictureRemovedAlert();
  };

  if (!current) {
    return (
      <View style={styles.block}>
        <InfoAlert style={styles.notice}>Brak własnego obrazka</InfoAlert>
        <Button color="primaryGhost" size="small" title="Wybierz obrazek" onPress={pick} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View style={[styles.chosen, styles.notice]}>
        {shown ? (
          <Image
            testID="chosen-picture"
            source={{ uri: shown }}
            resizeMode="contain"
            style={[
              styles.thumbnail,
              { borderColor: isDarkMode ? Colors.neutral[600] : Colors.divider },
            ]}
          />
        ) : null}
        <InfoAlert style={styles.chosenNotice}>Własny obrazek wybrany</InfoAlert>
      </View>
      <View style={styles.pair}>
        <Button
          color="primaryGhost"
          size="small"
          title="Wybierz inny"
          onPress={pick}
          containerStyle={styles.half}
        />
        <Button
          color="redGhost"
          size="small"
          title="Usuń"
          onPress={remove}
          containerStyle={styles.half}
        />
      </View>
    </View>
  );
}
