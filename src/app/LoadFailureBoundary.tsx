import { Component, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { DynamicStyleSheet, Spacing, useDynamicValue } from '../appearance';
import { Button, Paragraph } from '../ui';

export const LOAD_FAILED_TEXT = 'Nie udało się wczytać tej części aplikacji.';
export const PART_FAILED_TEXT = 'Coś poszło nie tak w tej części aplikacji.';

/** A part's module that did not load: the file was not fetched, not an error of the part itself. */
export class PartLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PartLoadError';
  }
}

interface Props {
  children: ReactNode;
  /** Called before a part whose module failed to load is drawn again, so that it loads afresh. */
  onReload: () => void;
}

interface State {
  failure: 'load' | 'part' | null;
  /** Counts the retries: each draws the part afresh, with none of its old state. */
  attempt: number;
}

/**
 * Keeps a part that failed from taking the whole app down. A module that did not load (a lost
 * connection to the development server, a file the browser could not fetch) is said to have
 * failed to load, and "Spróbuj ponownie" loads it again; any other error in the part is said to
 * be one, and "Spróbuj ponownie" draws the part afresh.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: error instanceof PartLoadError ? 'load' : 'part' };
  }

  retry = () => {
    if (this.state.failure === 'load') this.props.onReload();
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  render() {
    const { failure, attempt } = this.state;
    if (failure) {
      return (
        <Failure
          text={failure === 'load' ? LOAD_FAILED_TEXT : PART_FAILED_TEXT}
          onRetry={this.retry}
        />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

function Failure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useDynamicValue(sheet);
  return (
    <View style={styles.place}>
      <Paragraph align="center">{text}</Paragraph>
      <Button title="Spróbuj ponownie" onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

const sheet = DynamicStyleSheet({
  place: { flex: 1, justifyContent: 'center', padding: Spacing(3) },
  button: { marginTop: Spacing(2) },
});
