import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import { forgetPicture } from '../storage/pictureLocation';
import { Button, InfoAlert } from '../ui';
import { showNotSavedNotice } from './notSavedNotice';
import type { PageSettingsFormProps } from './pageFormInputs';
import { pickPagePicture } from './pickPagePicture';
import { showPictureRemovedAlert } from './pictureRemovedAlert';

type PagePictureFormProps = Pick<PageSettingsFormProps, 'values' | 'setFieldValue' | 'onChange'>;

const styles = StyleSheet.create({
  block: { padding: Spacing(2) },
  notice: { marginBottom: Spacing(1.5) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});

/** The home page's own picture: pick one, pick another, or remove it. */
export function PagePictureForm({ values = {}, setFieldValue, onChange }: PagePictureFormProps) {
  const current = values.image;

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
    // A picture that cannot be read or kept leaves everything as it was, and says so.
    const location = await pickPagePicture().catch(() => null);
    if (location === null) showNotSavedNotice();
    else if (location) setPicture(location);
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
      <InfoAlert style={styles.notice}>Własny obrazek wybrany</InfoAlert>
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
