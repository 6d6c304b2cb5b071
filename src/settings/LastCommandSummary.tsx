/*
 * Shows one line on the newest entry of the command history, worded by lastCommandText, above a
 * button that opens the CommandHistory screen. It takes no props, and has to be drawn inside the
 * settings stack, whose navigation it uses.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../appearance';
import { useCommandHistory } from '../storage';
import { Button, Paragraph } from '../ui';
import { lastCommandText } from './historyTexts';
import type { SettingsStackParamList } from './SettingsStackNavigator';

const styles = StyleSheet.create({
  box: { paddingTop: Spacing(1.5), gap: Spacing(1) },
});

/** How the latest command went, from the history, and the way to the whole history. */
export function LastCommandSummary() {
  // Undefined while the history is empty; then only the button is drawn.
  const [latest] = useCommandHistory();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  return (
    <View style={styles.box}>
      {latest ? (
        <Paragraph size="small" marginBottom={0}>
          {lastCommandText(latest)}
        </Paragraph>
      ) : null}
      <Button
        size="small"
        color="basic"
        title="Historia poleceń"
        onPress={() => navigation.navigate('CommandHistory')}
      />
    </View>
  );
}
