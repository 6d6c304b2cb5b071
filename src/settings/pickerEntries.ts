import type { FieldRecord } from '../ui';

/** One choice of a picker; an entry without a value stands for "no choice". */
export interface PickerEntry {
  label: string;
  value?: string | null;
}

/** The inputs every platform's `PickerItem` takes. */
export interface PickerItemProps {
  name: string;
  values?: FieldRecord;
  errors?: FieldRecord;
  touched?: FieldRecord;
  label?: string;
  labelCentered?: boolean;
  centered?: boolean;
  disabled?: boolean;
  editDisabled?: boolean;
  skipTouchedErrorCheck?: boolean;
  noBottomBorder?: boolean;
  onChange: (value: string) => void;
  items: readonly PickerEntry[];
  /** The first entry of the list, shown while no item matches; without it nothing is shown. */
  placeholder?: PickerEntry;
  testID?: string;
}

export const entryValue = (entry: PickerEntry) => entry.value ?? '';

/** The list as the platform shows it: the placeholder entry first, when there is one. */
export const listEntries = (items: readonly PickerEntry[], placeholder?: PickerEntry) =>
  placeholder ? [placeholder, ...items] : items;

/** The text the field shows: the chosen entry's label, or the placeholder's when none matches. */
export function shownLabel(
  value: unknown,
  items: readonly PickerEntry[],
  placeholder?: PickerEntry,
): { text: string; isPlaceholder: boolean } {
  const chosen = items.find((item) => item.value != null && item.value === value);
  return chosen
    ? { text: chosen.label, isPlaceholder: false }
    : { text: placeholder?.label ?? '', isPlaceholder: true };
}
