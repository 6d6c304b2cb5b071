import type { TextInputProps } from 'react-native';

export interface FieldErrorInputs {
  /** The field's text was refused and its error is shown. */
  invalid: boolean;
  /** The id of the lines under the field that say why. */
  messageId: string;
  /** Those lines' words. */
  message: string;
}

/**
 * How a screen reader learns that a field was refused: on phones the error is read after the
 * field's name as its hint, where VoiceOver and TalkBack speak a hint.
 */
export function fieldErrorProps({ invalid, message }: FieldErrorInputs): TextInputProps {
  return invalid ? { accessibilityHint: message } : {};
}
