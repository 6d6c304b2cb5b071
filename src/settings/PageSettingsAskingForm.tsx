import { useEffect, useState } from 'react';
import { screenLockSet } from '../confirmation/unlock';
import { buttonTitle } from '../pages/buttonTitle';
import { GROUPS_CONTENT, itemAsksKey, itemUnlockKey } from '../pages/catalogue';
import { useAppSettings } from '../storage';
import { Switch } from '../ui';
import type { PageSettingsFormProps } from './pageFormInputs';

export const ASKS_LABEL = 'Pytaj przed wysłaniem';
export const UNLOCK_LABEL = 'Odblokuj, aby wysłać';

/** Whether the phone has a screen lock, once asked: the unlock option is offered only then. */
function useScreenLockSet(): boolean {
  const [set, setSet] = useState(false);
  useEffect(() => {
    let live = true;
    screenLockSet().then((answer) => live && setSet(answer));
    return () => {
      live = false;
    };
  }, []);
  return set;
}

/**
 * "Pytaj przed wysłaniem" for every button of the page and, where the phone has a screen lock,
 * "Odblokuj, aby wysłać" for one that asks; each stored at once, like the names.
 */
export function PageSettingsAskingForm({
  groupID,
  values = {},
  setFieldValue,
  onChange,
}: PageSettingsFormProps) {
  const { defaultControl } = useAppSettings().data ?? {};
  const lockSet = useScreenLockSet();
  const places = (GROUPS_CONTENT[groupID] ?? []).flatMap((row) =>
    row.items.map((item) => ({ groupId: groupID, rowId: row.id, item })),
  );
  const flag = (field: string, label: string, last: boolean) => (
    <Switch
      key={field}
      label={label}
      name={field}
      values={values}
      noBottomBorder={last}
      onValueChange={(on) => {
        setFieldValue(field, on);
        onChange(field, on);
      }}
    />
  );
  return (
    <>
      {places.map((place, index) => {
        const { item } = place;
        // Named as its page shows it, as the form holds it now.
        const label = buttonTitle(place, { [groupID]: values }, defaultControl);
        const last = index === places.length - 1;
        const unlockOffered = lockSet && values[itemAsksKey(item.id)] === true;
        return [
          flag(itemAsksKey(item.id), `${ASKS_LABEL}: ${label}`, last && !unlockOffered),
          unlockOffered && flag(itemUnlockKey(item.id), `${UNLOCK_LABEL}: ${label}`, last),
        ];
      })}
    </>
  );
}
