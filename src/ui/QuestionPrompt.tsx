import { Modal, StyleSheet, View } from 'react-native';
import {
  DIM_COLOR,
  DIM_OPACITY,
  dialogEdge,
  dialogSurface,
  Spacing,
  useDarkMode,
} from '../appearance';
import { Button, type ButtonColor } from './Button';
import { Heading } from './Heading';

export interface QuestionPromptProps {
  visible: boolean;
  question: string;
  /** The answer that goes on, and its colour: red for one that cannot be undone. */
  confirmTitle: string;
  confirmColor?: ButtonColor;
  cancelTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing(3),
  },
  // The screen behind dims, the dialog above it stays opaque.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIM_COLOR, opacity: DIM_OPACITY },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 8, borderWidth: 1, padding: Spacing(3) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing(1.5) },
});

/**
 * The app's own question with two answers, the same on phones and in a browser (whose own dialog
 * cannot name its buttons).
 */
export function QuestionPrompt({
  visible,
  question,
  confirmTitle,
  confirmColor = 'red',
  cancelTitle,
  onConfirm,
  onCancel,
}: QuestionPromptProps) {
  const isDarkMode = useDarkMode();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
      // The dialog is named by its question.
      aria-label={question}
    >
      <View style={styles.backdrop}>
        <View style={styles.dim} />
        <View
          style={[
            styles.dialog,
            {
              backgroundColor: dialogSurface(isDarkMode),
              borderColor: dialogEdge(isDarkMode),
            },
          ]}
          accessibilityViewIsModal
        >
          <Heading level={4} marginBottom={Spacing(3)}>
            {question}
          </Heading>
          <View style={styles.buttons}>
            <Button color="basic" title={cancelTitle} onPress={onCancel} />
            <Button color={confirmColor} title={confirmTitle} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
