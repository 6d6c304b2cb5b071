import type { TextStyle } from 'react-native';

/** What a text field's typing area adds to its look for the platform: nothing on phones. */
export const typingAreaStyle: TextStyle = {};
