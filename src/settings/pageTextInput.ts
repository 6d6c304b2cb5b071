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

/** The `Input` inputs of a page text field: each keystroke is set, marked and stored at once. */
export function pageTextInput(field: string, form: TextFieldInputs) {
  const { values = {}, errors = {}, touched = {}, isSubmitting } = form;
  return {
    name: field,
    values,
    errors,
    touched,
    autoCapitalize: 'none' as const,
    disabled: isSubmitting,
    onChangeText: (text: string) => {
      form.handleChange(field)(text);
      form.setFieldTouched(field);
      form.onChange(field, text);
    },
    onBlur: form.handleBlur(field),
  };
}
