// The bottom sheet under Jest, laid over the package's own mock (jest.setup.ts): a modal sheet
// draws its content only between present() and dismiss(), as the real one does, and its backdrop
// closes it when pressed. Without this a test cannot tell an opened menu from one never asked for.
import { Component, createContext, type ReactNode, useContext } from 'react';
import { Pressable, type PressableProps } from 'react-native';

const CloseSheet = createContext<() => void>(() => {});

type BackdropProps = Pick<PressableProps, 'accessibilityRole' | 'accessibilityLabel' | 'style'> & {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
};

export function BottomSheetBackdrop({ pressBehavior = 'close', ...props }: BackdropProps) {
  const close = useContext(CloseSheet);
  return <Pressable {...props} onPress={pressBehavior === 'none' ? undefined : close} />;
}

interface ModalProps {
  children?: ReactNode;
  backdropComponent?: (props: Record<string, unknown>) => ReactNode;
  onDismiss?: () => void;
}

export class BottomSheetModal extends Component<ModalProps, { shown: boolean }> {
  state = { shown: false };

  present() {
    this.setState({ shown: true });
  }

  dismiss() {
    if (!this.state.shown) return;
    this.setState({ shown: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  private readonly closeSheet = () => this.dismiss();

  render() {
    if (!this.state.shown) return null;
    const Backdrop = this.props.backdropComponent;
    return (
      <CloseSheet.Provider value={this.closeSheet}>
        {Backdrop && <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />}
        {this.props.children}
      </CloseSheet.Provider>
    );
  }
}
