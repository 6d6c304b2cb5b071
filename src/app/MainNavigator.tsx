import { StyleSheet, View } from 'react-native';
import { CommandLoader } from '../controller/CommandLoader';
import { useStateValue } from './state';

export function MainNavigator() {
  const [{ commandUrl }] = useStateValue();
  return (
    <View style={styles.root}>
      <CommandLoader commandUrl={commandUrl} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
