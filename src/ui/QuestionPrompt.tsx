import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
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
import { Paragraph } from './Paragraph';
import { holdTouches } from './touchHold';

/**
 * How long a question takes no answer after it appears, and how long it keeps catching touches
 * after an answer: the second touch of a double tap answers nothing and reaches nothing beneath.
 */
export const ANSWER_GUARD_MS = 400;

export interface QuestionPromptProps {
  visible: boolean;
  question: string;
  /** A second line under the question, such as the page a button is on. */
  detail?: string;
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
  // A long question scrolls inside the dialog, and the answers stay on screen below it.
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    borderRadius: 8,
    borderWidth: 1,
    padding: Spacing(3),
  },
  text: { flexGrow: 0, flexShrink: 1, marginBottom: Spacing(3) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing(1.5) },
  waiting: { pointerEvents: 'none' },
  catcher: { flex: 1 },
});

const ignore = () => {};

/** Runs `then` after `ms`, and forgets it when the component goes or `key` changes. */
function useLater(key: unknown, ms: number, then: (() => void) | undefined) {
  const latest = useRef(then);
  latest.current = then;
  const armed = then !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts for each new key
  useEffect(() => {
    if (!armed) return;
    const timer = setTimeout(() => latest.current?.(), ms);
    return () => clearTimeout(timer);
  }, [key, armed, ms]);
}

/**
 * The app's own question with two answers, the same on phones and in a browser (whose own dialog
 * cannot name its buttons). It answers once: its buttons take no touch for a moment after it
 * appears, and after an answer it stays up, unseen, for that moment, swallowing the touches that
 * follow (a nervous double tap), before it goes or shows the next question it is given.
 */
export function QuestionPrompt({
  visible,
  question,
  detail,
  confirmTitle,
  confirmColor = 'red',
  cancelTitle,
  onConfirm,
  onCancel,
}: QuestionPromptProps) {
  const isDarkMode = useDarkMode();
  // After an answer: the modal stays up, showing nothing, until the moment has passed.
  const [holding, setHolding] = useState(false);
  // Each showing of a question counts on its own, so that the next one waits its moment too.
  const [showing, setShowing] = useState(0);
  const [ready, setReady] = useState(false);
  // A second touch can land before the redraw that hides the answers.
  const answered = useRef(false);
  const shown = visible && !holding;
  // A new showing takes no answer from its first drawing on (not only once its effects ran).
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) {
      setReady(false);
      setShowing((count) => count + 1);
    }
  }

  useEffect(() => {
    if (shown) answered.current = false;
  }, [shown]);
  useLater(showing, ANSWER_GUARD_MS, shown && !ready ? () => setReady(true) : undefined);
  useLater(showing, ANSWER_GUARD_MS, holding ? () => setHolding(false) : undefined);

  const answer = (then: () => void) => () => {
    if (!ready || answered.current) return;
    answered.current = true;
    holdTouches(ANSWER_GUARD_MS);
    setHolding(true);
    then();
  };

  return (
    <Modal
      transparent
      visible={visible || holding}
      animationType="none"
      // The back key is an answer too; after one it does nothing until the modal has gone.
      onRequestClose={shown ? answer(onCancel) : ignore}
      // The dialog is named by its question.
      aria-label={question}
    >
      {shown ? (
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
            <ScrollView style={styles.text}>
              <Heading level={4}>{question}</Heading>
              {detail !== undefined && <Paragraph marginTop={Spacing(1)}>{detail}</Paragraph>}
            </ScrollView>
            <View style={[styles.buttons, !ready && styles.waiting]}>
              <Button color="basic" title={cancelTitle} onPress={answer(onCancel)} />
              <Button color={confirmColor} title={confirmTitle} onPress={answer(onConfirm)} />
            </View>
          </View>
        </View>
      ) : (
        // Unseen, it takes the touches that follow an answer.
        <View style={styles.catcher} testID="question-after-answer" />
      )}
    </Modal>
  );
}
