import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Spacing, useDarkMode } from '../appearance';
import { shownButton } from '../pages/buttonTitle';
import { ALL_GROUP_IDS, GROUPS_CONTENT } from '../pages/catalogue';
import { pageTitle } from '../pages/pagePositions';
import type { AppSettings, PageSettings } from '../storage';
import { Button, Heading } from '../ui';

export interface ShortcutPickerProps {
  visible: boolean;
  settings: AppSettings;
  pageSettings: PageSettings;
  /** Buttons already chosen, left out of the list. */
  chosen: readonly string[];
  onChoose: (itemId: string) => void;
  onCancel: () => void;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: Spacing(2) },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing(1) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Clear of the screen's top edge by as much as the list is of its sides.
    paddingHorizontal: Spacing(2),
    paddingTop: Spacing(2),
  },
});

/** The catalogue's buttons that the pages show, by page and under their titles now, to choose one. */
export function ShortcutPicker({
  visible,
  settings,
  pageSettings,
  chosen,
  onChoose,
  onCancel,
}: ShortcutPickerProps) {
  const isDarkMode = useDarkMode();
  const insets = useSafeAreaInsets();
  const pages = ALL_GROUP_IDS.map((groupId) => ({
    groupId,
    buttons: GROUPS_CONTENT[groupId]
      .flatMap((row) => row.items)
      .filter((item) => !chosen.includes(item.id))
      .map((item) => shownButton(item.id, settings, pageSettings))
      .filter((button) => button?.shown === true),
  })).filter((page) => page.buttons.length > 0);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Dodaj skrót"
    >
      <View
        style={[
          styles.sheet,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            backgroundColor: isDarkMode ? Colors.neutral[900] : Colors.background.default,
          },
        ]}
      >
        <View style={styles.header}>
          <Heading level={4}>Dodaj skrót</Heading>
          <Button color="basic" title="Anuluj" onPress={onCancel} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {pages.map(({ groupId, buttons }) => (
            <View key={groupId}>
              <Heading level={5} marginTop={Spacing(2)} marginBottom={Spacing(1)}>
                {pageTitle(pageSettings, groupId)}
              </Heading>
              <View style={styles.entries}>
                {buttons.map(
                  (button) =>
                    button && (
                      <Button
                        key={button.item.id}
                        color="primaryGhost"
                        size="small"
                        title={button.title}
                        accessibilityLabel={`Dodaj skrót: ${button.title}, ${pageTitle(pageSettings, groupId)}`}
                        onPress={() => onChoose(button.item.id)}
                      />
                    ),
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
