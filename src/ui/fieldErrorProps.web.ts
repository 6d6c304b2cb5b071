import type { TextInputProps } from 'react-native';
import type { FieldErrorInputs } from './fieldErrorProps';

/** In a browser the field is marked invalid and described by its error lines, by their id. */
export function fieldErrorProps({ invalid, messageId }: FieldErrorInputs): TextInputProps {
  return (invalid ? { 'aria-invalid': true, 'aria-describedby': messageId } : {}) as TextInputProps;
}
