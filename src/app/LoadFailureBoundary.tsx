import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { DynamicStyleSheet, Spacing, useDynamicValue } from '../appearance';
import { Button, Paragraph } from '../ui';

export const LOAD_FAILED_TEXT = 'Nie udało się wczytać tej części aplikacji.';

interface Props {
  children: ReactNode;
  /** Called before the part is drawn again, so that it loads afresh. */
  onRetry: () => void;
}

/**
 * Keeps a part whose file failed to load (a lost connection to the development server, a file the
 * browser could not fetch) from taking the whole app down: it says so in the part's place and
 * offers to load it again.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <LoadFailure onRetry={this.retry} /> : this.props.children;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useDynamicValue(sheet);
  return (
    <View style={styles.place}>
      <Paragraph align="center">{LOAD_FAILED_TEXT}</Paragraph>
      <Button title="Spróbuj ponownie" onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

const sheet = DynamicStyleSheet({
  place: { flex: 1, justifyContent: 'center', padding: Spacing(3) },
  button: { marginTop: Spacing(2) },
});
