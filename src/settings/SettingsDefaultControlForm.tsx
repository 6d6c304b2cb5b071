/*
 * Shows one picker for the `defaultControl` setting and defines the slice of form state that the
 * appearance form takes as well. Unlike that form it puts in no default value: an absent one is
 * passed on as it is, together with a placeholder.
 */
import type { AppSettings } from '../storage';
import type { FormStateInputs } from './formInputs';
import { PickerItem } from './PickerItem';

export type PreferenceFormProps = Pick<
  FormStateInputs<AppSettings>,
  'values' | 'errors' | 'touched' | 'handleChange' | 'isSubmitting'
>;

const DEFAULT_CONTROL_ITEMS = [
  { label: 'Klawisz', value: 'buttons' },
  { label: 'Światło', value: 'lights' },
];

/**
 * Kept outside the component, so each render passes the same object.
 */
const PLACEHOLDER = { label: 'Wybierz podstawowe nazwy' };

/** Which default names the buttons carry. */
export function SettingsDefaultControlForm({
  values = {},
  errors = {},
  touched = {},
  handleChange,
  isSubmitting,
}: PreferenceFormProps) {
  return (
    <PickerItem
      name="defaultControl"
      label="Podstawowe nazwy"
      values={values}
      errors={errors}
      touched={touched}
      placeholder={PLACEHOLDER}
      items={DEFAULT_CONTROL_ITEMS}
      disabled={isSubmitting}
      noBottomBorder
      onChange={handleChange('defaultControl')}
    />
  );
}
