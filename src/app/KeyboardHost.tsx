// The keyboard's host: it follows the on-screen keyboard natively, so that a form's scroll view
// can keep the focused field above it, on Android with edge-to-edge too, where the window is no
// longer resized for the keyboard.
export { KeyboardProvider as KeyboardHost } from 'react-native-keyboard-controller';
