/*
 * Shows the stored commands as a list and clears them once the user confirms. The entries come
 * from the store's hook, so clearing needs no local update: the list turns empty, its empty text
 * appears and the button is disabled. Row keys join the time and the index, so two commands of the
 * same millisecond still have different keys.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeView } from '../app/SafeView';
import { Colors, Spacing, useDarkMode } from '../appearance';
import { commandName } from '../controller/deliveryNotices';
import { ContentView } from '../pages/ContentView';
import { clearCommandHistory, type HistoryEntry, useCommandHistory } from '../storage';
import { Button, Paragraph, QuestionPrompt } from '../ui';
import {
  HISTORY_CONTROLLER_TEXTS,
  HISTORY_OUTCOME_TEXTS,
  HISTORY_SOURCE_TEXTS,
  historyTime,
} from './historyTexts';

export const CLEAR_HISTORY_QUESTION = 'Wyczyścić historię poleceń?';
export const EMPTY_HISTORY = 'Brak poleceń w historii';

/**
 * `list` is also given to the views around the `FlatList`: each must fill its parent, so that the
 * list has a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  clear: { marginBottom: Spacing(2) },
  row: { paddingVertical: Spacing(1.5), borderBottomWidth: StyleSheet.hairlineWidth },
});

/**
 * `now` is handed down, so that all rows of one render judge "today" by the same moment. Each line
 * is built as a single string, which the tests compare whole.
 */
function HistoryRow({ entry, now }: { entry: HistoryEntry; now: number }) {
  const isDarkMode = useDarkMode();
  return (
    // One row is one command: a screen reader reads it as one item.
    <View
      accessible
      style={[styles.row, { borderColor: isDarkMode ? Colors.neutral[700] : Colors.neutral[300] }]}
    >
      <Paragraph marginBottom={Spacing(0.5)}>
        {`${historyTime(entry.at, now)}  ${commandName(entry)}`}
      </Paragraph>
      <Paragraph size="small" marginBottom={0}>
        {[
          HISTORY_SOURCE_TEXTS[entry.source],
          HISTORY_CONTROLLER_TEXTS[entry.controller],
          HISTORY_OUTCOME_TEXTS[entry.outcome],
        ].join(' · ')}
      </Paragraph>
    </View>
  );
}

/** The last commands sent, newest first, and a way to clear them after a question. */
export function CommandHistoryScreen() {
  const entries = useCommandHistory();
  const [asking, setAsking] = useState(false);
  // Taken anew at each render and not kept up by a timer: after midnight the rows change to dated
  // times only at the next render.
  const now = Date.now();
  return (
    <SafeView top={Spacing(2)} style={styles.list}>
      <ContentView wider style={styles.list}>
        <Button
          color="basic"
          title="Wyczyść historię"
          disabled={entries.length === 0}
          onPress={() => setAsking(true)}
          containerStyle={styles.clear}
        />
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${entry.at}-${index}`}
          renderItem={({ item }) => <HistoryRow entry={item} now={now} />}
          ListEmptyComponent={<Paragraph>{EMPTY_HISTORY}</Paragraph>}
        />
      </ContentView>
      <QuestionPrompt
        visible={asking}
        question={CLEAR_HISTORY_QUESTION}
        confirmTitle="Wyczyść"
        cancelTitle="Anuluj"
        onConfirm={() => {
          // The store is emptied before the question closes; cancelling only closes it.
          clearCommandHistory();
          setAsking(false);
        }}
        onCancel={() => setAsking(false)}
      />
    </SafeView>
  );
}
