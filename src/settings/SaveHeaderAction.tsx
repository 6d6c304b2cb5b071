import { Platform, StyleSheet } from 'react-native';
import { Spacing } from '../appearance';
import { Link } from '../ui';

export interface SaveHeaderActionProps {
  active: boolean;
  onSave: () => void;
}

// The browser's header sets its actions flush with the edge; the phones' headers inset them.
const styles = StyleSheet.create({
  inset: { paddingHorizontal: Platform.OS === 'web' ? Spacing(2) : 0 },
});

/** "Zapisz" in the header: greyed and inert until there is something to save. */
export function SaveHeaderAction({ active, onSave }: SaveHeaderActionProps) {
  return active ? (
    <Link headerStyleActive onPress={onSave} containerStyle={styles.inset}>
      Zapisz
    </Link>
  ) : (
    <Link headerStyle disabled containerStyle={styles.inset}>
      Zapisz
    </Link>
  );
}
