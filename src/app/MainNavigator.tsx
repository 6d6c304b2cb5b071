import { StyleSheet, View } from 'react-native';
import { CommandLoader } from '../controller/CommandLoader';

export function MainNavigator() {
  return (
    <View style={styles.root}>
      <CommandLoader />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
