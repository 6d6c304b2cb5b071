/*
 * Draws the question whether to drop unsaved changes and keeps no state: the caller sets when it
 * is visible, and confirming calls onDiscard, cancelling onStay.
 */
import { QuestionPrompt } from '../ui';

export const DISCARD_CHANGES_TITLE = 'Odrzucić zmiany?';

export interface DiscardChangesPromptProps {
  visible: boolean;
  onDiscard: () => void;
  onStay: () => void;
}

/** Asks whether the settings that were not saved may go. */
export function DiscardChangesPrompt({ visible, onDiscard, onStay }: DiscardChangesPromptProps) {
  return (
    <QuestionPrompt
      visible={visible}
      question={DISCARD_CHANGES_TITLE}
      confirmTitle="Odrzuć"
      cancelTitle="Zostań"
      onConfirm={onDiscard}
      onCancel={onStay}
    />
  );
}
