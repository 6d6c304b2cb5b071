/*
 * Edits the ordered list of shortcut ids held in the form's `shortcuts` field. Moving, removing
 * and adding each build a new list from the one on screen and hand it whole to `setFieldValue`;
 * the picker supplies the id to add. Titles are looked up on each render from the ids, so the form
 * stores no titles. Copying a link is the one action that leaves the form alone and reports
 * through a notice instead.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import { copiedButtonLink } from '../links/copiedButtonLink';
import { linksWithoutPromptOffered } from '../links/linksWithoutPrompt';
import { shownButton } from '../pages/buttonTitle';
import { pageTitle } from '../pages/pagePositions';
import { type AppSettings, MAX_SHORTCUTS, usePageSettings } from '../storage';
import { Button, Paragraph, Switch, showNotice } from '../ui';
import type { FormStateInputs } from './formInputs';
import { ShortcutPicker } from './ShortcutPicker';

export type SettingsShortcutsFormProps = Pick<
  FormStateInputs<AppSettings>,
  'values' | 'setFieldValue'
>;

export const LINK_COPIED = 'Skopiowano link';
export const LINKS_WITHOUT_PROMPT_WARNING =
  'Włączone: każda aplikacja lub strona, która otworzy link do przycisku, wyśle wtedy jego polecenie bez pytania. Przyciski z „Pytaj przed wysłaniem” zawsze pytają.';

const styles = StyleSheet.create({
  // The switch's label as far from the card's top as every other first field's.
  switchRow: { paddingTop: Spacing(1.5) },
  block: { padding: Spacing(2) },
  entry: { paddingVertical: Spacing(1) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing(1), marginTop: Spacing(0.5) },
  add: { marginTop: Spacing(1.5) },
});

/**
 * One shared array, so a record without shortcuts gives the same list on every render.
 */
const NO_SHORTCUTS: readonly string[] = [];

/** Moves the entry at `from` by `by` places; the list as it was when that leaves it. */
function moved(list: readonly string[], from: number, by: number): readonly string[] {
  // With three entries, `from` 2 and `by` -1 give `to` 1 and the last two swap; `from` 0 and `by`
  // -1 give -1, and the same list comes back.
  const to = from + by;
  if (to < 0 || to >= list.length) return list;
  // The list belongs to the form's values, so the swap is done on a copy.
  const next = [...list];
  // The right side is read in full before either slot is written, so no temporary is needed. The
  // casts rely on the range check above for `to`, and on `from` being an index of the list.
  [next[from], next[to]] = [next[to] as string, next[from] as string];
  return next;
}

async function copyLink(link: string): Promise<void> {
  // The press handler does not wait for this promise, so a failed copy has to end here as a
  // notice; otherwise it would be an unhandled rejection.
  try {
    await Clipboard.setStringAsync(link);
    showNotice(LINK_COPIED);
  } catch {
    showNotice('Nie skopiowano linku', 'danger');
  }
}

/**
 * The buttons of the app's shortcuts and widget, in their order, and (on phones, where only the
 * phone's own apps open the app's links) whether commands that links bring are sent without
 * asking. Changes are held in the form until "Zapisz", like the others.
 */
export function SettingsShortcutsForm({ values = {}, setFieldValue }: SettingsShortcutsFormProps) {
  const { data: pageSettings } = usePageSettings();
  // Whether the picker is open is kept outside the form, so opening it does not count as a change
  // to save.
  const [picking, setPicking] = useState(false);
  const chosen = values.shortcuts ?? NO_SHORTCUTS;
  const set = (next: readonly string[]) => setFieldValue('shortcuts', next);

  return (
    <>
      {linksWithoutPromptOffered && (
        <>
          <View style={styles.switchRow}>
            <Switch
              label="Polecenia z linków bez pytania"
              name="linksWithoutPrompt"
              values={values}
              onValueChange={(on) => setFieldValue('linksWithoutPrompt', on)}
            />
          </View>
          <Paragraph size="small" style={styles.block}>
            {LINKS_WITHOUT_PROMPT_WARNING}
          </Paragraph>
        </>
      )}
      <View style={styles.block}>
        <Paragraph size="small" marginBottom={Spacing(1)}>
          {chosen.length === 0
            ? 'Nie wybrano skrótów. Wybrane przyciski są na ikonie aplikacji i na widżecie.'
            : 'Na ikonie aplikacji i na widżecie, w tej kolejności:'}
        </Paragraph>
        {chosen.map((itemId, index) => {
          // Looked up with the form's values, not the stored record, so a page switched off but
          // not yet saved already counts here.
          const button = shownButton(itemId, values, pageSettings);
          // An id that yields no button is left out of the drawing only: it stays in `chosen`,
          // keeps its index and counts towards `MAX_SHORTCUTS`.
          if (!button) return null;
          const name = `${button.title}, ${pageTitle(pageSettings, button.groupId)}`;
          return (
            <View key={itemId} style={styles.entry}>
              <Paragraph>{button.shown ? name : `${name} (niedostępny)`}</Paragraph>
              <View style={styles.actions}>
                <Button
                  color="basic"
                  size="small"
                  icon={{ name: 'arrow-up' }}
                  accessibilityLabel={`Przesuń wyżej: ${button.title}`}
                  disabled={index === 0}
                  onPress={() => set(moved(chosen, index, -1))}
                />
                <Button
                  color="basic"
                  size="small"
                  icon={{ name: 'arrow-down' }}
                  accessibilityLabel={`Przesuń niżej: ${button.title}`}
                  disabled={index === chosen.length - 1}
                  onPress={() => set(moved(chosen, index, 1))}
                />
                <Button
                  color="basic"
                  size="small"
                  title="Kopiuj link"
                  accessibilityLabel={`Kopiuj link: ${button.title}`}
                  onPress={() => copyLink(copiedButtonLink(button.groupId, itemId))}
                />
                <Button
                  color="redGhost"
                  size="small"
                  title="Usuń"
                  accessibilityLabel={`Usuń skrót: ${button.title}`}
                  onPress={() => set(chosen.filter((id) => id !== itemId))}
                />
              </View>
            </View>
          );
        })}
        <Button
          color="primaryGhost"
          title="Dodaj skrót"
          disabled={chosen.length >= MAX_SHORTCUTS}
          onPress={() => setPicking(true)}
          containerStyle={styles.add}
        />
      </View>
      <ShortcutPicker
        visible={picking}
        settings={values}
        pageSettings={pageSettings}
        chosen={chosen}
        onChoose={(itemId) => {
          // The new id goes to the end of the list. Ids must stay unique, because they serve as
          // React keys and removal filters out every entry with the same id; the picker gets
          // `chosen` for that reason.
          setPicking(false);
          set([...chosen, itemId]);
        }}
        onCancel={() => setPicking(false)}
      />
    </>
  );
}
