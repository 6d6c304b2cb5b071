/*
 * Shows two pickers, one for the appearance and one for the accent colour, on form state owned by
 * the parent. Absent values are filled in on a copy made for display, so opening the form writes
 * nothing back; a pick goes out through `handleChange` under the field's own name.
 */
import { COLOR_SCHEMES, DEFAULT_COLOR_SCHEME } from '../appearance';
import { PickerItem } from './PickerItem';
import type { PreferenceFormProps } from './SettingsDefaultControlForm';

const APPEARANCE_ITEMS = [
  { label: 'Jasny', value: 'light' },
  { label: 'Ciemny', value: 'dark' },
  { label: 'Systemowy', value: 'system' },
];

const COLOR_SCHEME_ITEMS = [
  { label: 'Pomarańczowy', value: COLOR_SCHEMES.ORANGE },
  { label: 'Czerwony', value: COLOR_SCHEMES.RED },
  { label: 'Niebieski', value: COLOR_SCHEMES.BLUE },
  { label: 'Zielony', value: COLOR_SCHEMES.GREEN },
  { label: 'Fioletowy', value: COLOR_SCHEMES.VIOLET },
];

/** Light, dark or the system's appearance, and the accent colour. */
export function SettingsAppearanceForm({
  values = {},
  errors = {},
  touched = {},
  handleChange,
  isSubmitting,
}: PreferenceFormProps) {
  // Only allowed values are offered; an absent one shows as what it counts for.
  const shown = {
    ...values,
    appearance: values.appearance || 'light',
    colorScheme: values.colorScheme || DEFAULT_COLOR_SCHEME,
  };
  // Both pickers read the filled-in copy: a record without an appearance shows "Jasny" while the
  // form's own value stays absent until the user picks.
  const shared = { values: shown, errors, touched, disabled: isSubmitting };
  return (
    <>
      <PickerItem
        {...shared}
        name="appearance"
        label="Wygląd"
        items={APPEARANCE_ITEMS}
        onChange={handleChange('appearance')}
      />
      <PickerItem
        {...shared}
        name="colorScheme"
        label="Kolor akcentu"
        items={COLOR_SCHEME_ITEMS}
        onChange={handleChange('colorScheme')}
      />
    </>
  );
}
