import { useEffect, useState } from 'react';
import { QuestionPrompt } from '../ui';
import {
  dropQuestions,
  questionAnswered,
  type SendQuestion,
  useFirstSendQuestion,
} from './sendQuestions';
import { unlockToSend } from './unlock';

/**
 * Asks the waiting questions one after another: "Wysłać: …?" with the button's page below, or
 * the phone's own unlock for a button that takes it (the question where no screen lock is set).
 * The command goes only on "Wyślij" or an unlock.
 */
export function SendQuestions() {
  const asked = useFirstSendQuestion();
  // The question that asks in the app's own dialog: every one but an unlock that a lock can take.
  const [inDialog, setInDialog] = useState<SendQuestion>();
  useEffect(() => dropQuestions, []);

  useEffect(() => {
    if (asked === undefined) return;
    if (!asked.unlock) {
      setInDialog(asked);
      return;
    }
    let live = true;
    unlockToSend(asked.question).then((outcome) => {
      if (!live) return;
      if (outcome === 'noLock') {
        setInDialog(asked);
        return;
      }
      if (outcome === 'unlocked') asked.send();
      questionAnswered(asked);
    });
    return () => {
      live = false;
    };
  }, [asked]);

  const shown = asked !== undefined && inDialog === asked ? asked : undefined;
  const answer = (confirmed: boolean) => {
    if (!shown) return;
    if (confirmed) shown.send();
    questionAnswered(shown);
  };

  return (
    <QuestionPrompt
      visible={shown !== undefined}
      question={shown?.question ?? ''}
      detail={shown?.detail}
      confirmTitle="Wyślij"
      confirmColor="primary"
      cancelTitle="Anuluj"
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
}
