import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import { Button, Paragraph, QuestionPrompt } from '../ui';
import { REPLACE_SETTINGS_QUESTION } from './transferTexts';
import type { TransferTask } from './useSettingsTransfer';

export interface SettingsTransferFormProps {
  /** The transfer under way, if any; both buttons wait for it to end. */
  running: TransferTask | undefined;
  onExport: () => void;
  onImport: () => void;
  /** "Zastąpić obecne ustawienia?", standing while an import waits for its answer. */
  question: { visible: boolean; onReplace: () => void; onCancel: () => void };
}

const styles = StyleSheet.create({
  block: { padding: Spacing(2) },
  second: { marginTop: Spacing(1.5) },
});

/** Moves the settings to another phone: into a file, and from one. */
export function SettingsTransferForm({
  running,
  onExport,
  onImport,
  question,
}: SettingsTransferFormProps) {
  return (
    <View style={styles.block}>
      <Paragraph size="small" marginBottom={Spacing(1.5)}>
        Hasła i obrazki zostają na tym telefonie.
      </Paragraph>
      <Button
        color="primaryGhost"
        title="Eksportuj ustawienia"
        disabled={running !== undefined}
        onPress={onExport}
      />
      <Button
        color="primaryGhost"
        title="Importuj ustawienia"
        disabled={running !== undefined}
        onPress={onImport}
        containerStyle={styles.second}
      />
      <QuestionPrompt
        visible={question.visible}
        question={REPLACE_SETTINGS_QUESTION}
        confirmTitle="Zastąp"
        cancelTitle="Anuluj"
        onConfirm={question.onReplace}
        onCancel={question.onCancel}
      />
    </View>
  );
}
