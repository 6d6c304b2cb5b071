import { MAX_TITLE_LENGTH } from '../pages/catalogue';
import type { PageSettingsFormProps } from './pageFormInputs';

type TextFieldInputs = Pick<
  PageSettingsFormProps,
  | 'values'
  | 'errors'
  | 'touched'
  | 'handleChange'
  | 'handleBlur'
  | 'setFieldTouched'
  | 'onChange'
  | 'isSubmitting'
>;

/**
 * The `Input` inputs of a page text field (a title, up to 60 characters): each keystroke is set,
 * marked and stored at once.
 */
export function pageTextInput(field: string, form: TextFieldInputs) {
  const { values = {}, errors = {}, touched = {}, isSubmitting } = form;
  return {
    name: field,
    values,
    errors,
    touched,
    autoCapitalize: 'none' as const,
    maxLength: MAX_TITLE_LENGTH,
    disabled: isSubmitting,
    onChangeText: (text: string) => {
      form.handleChange(field)(text);
      form.setFieldTouched(field);
      form.onChange(field, text);
    },
    onBlur: form.handleBlur(field),
  };
}
