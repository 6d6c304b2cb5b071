// React Native's modal under Jest, as its own stand-in draws it, plus what iOS does once a modal
// has gone: it reports the dismissal (the stand-in never does, so code waiting for it would wait).
import { Platform } from 'react-native';

const StandIn: typeof import('react-native').Modal = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/Modal',
).default;

export default class Modal extends StandIn {
  componentDidUpdate(previous: this['props']) {
    if (Platform.OS === 'ios' && previous.visible !== false && this.props.visible === false) {
      this.props.onDismiss?.();
    }
  }
}
