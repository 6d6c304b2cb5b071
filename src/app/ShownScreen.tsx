import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CoveredView } from '../ui';

/**
 * A navigator's screen, out of reach while another screen covers it (a modal above the tabs, the
 * settings over the pages): the native stack marks such a screen hidden, which the phones'
 * screen readers do not read from it and a browser does not stop the keyboard at.
 */
function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <CoveredView covered={!focused} style={styles.screen}>
      {children}
    </CoveredView>
  );
}

/** For a navigator's `screenLayout`. */
export const shownScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownScreen>{children}</ShownScreen>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
