import { Modal, StyleSheet, View } from 'react-native';
import { Colors, Spacing, useDarkMode } from '../appearance';
import { Button, Heading } from '../ui';

export const DISCARD_CHANGES_TITLE = 'Odrzucić zmiany?';

export interface DiscardChangesPromptProps {
  visible: boolean;
  onDiscard: () => void;
  onStay: () => void;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing(3),
  },
  // The screen behind dims, the dialog above it stays opaque.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.neutral[900], opacity: 0.6 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 8, padding: Spacing(3) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing(1.5) },
});

/** Asks whether the settings that were not saved may go. */
export function DiscardChangesPrompt({ visible, onDiscard, onStay }: DiscardChangesPromptProps) {
  const isDarkMode = useDarkMode();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onStay}
      // The dialog is named by its question.
      aria-label={DISCARD_CHANGES_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.dim} />
        <View
          style={[
            styles.dialog,
            { backgroundColor: isDarkMode ? Colors.neutral[800] : Colors.background.white },
          ]}
          accessibilityViewIsModal
        >
          <Heading level={4} marginBottom={Spacing(3)}>
            {DISCARD_CHANGES_TITLE}
          </Heading>
          <View style={styles.buttons}>
            <Button color="basic" title="Zostań" onPress={onStay} />
            <Button color="red" title="Odrzuć" onPress={onDiscard} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
