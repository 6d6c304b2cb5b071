import { useEffect } from 'react';
import {
  AccessibilityInfo,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, readableOn, Spacing } from '../../appearance';
import { checkFailureText, useVantorConnection } from '../../controller';
import { TAB_BAR_OVERLAP } from '../tabBarOverlap';

export const STRIP_TITLE = 'Vantor nie odpowiada';

export interface ConnectionStripProps {
  /** Opens the controller-not-found screen, with its help. */
  onPress: () => void;
  /** The next check succeeded (whichever screen ran it): the strip has said its part. */
  onSettled: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

const BACKGROUND = Colors.error.main;
const TEXT_COLOR = readableOn(BACKGROUND, [Colors.background.white]);

/**
 * Above the tab bar after a check on return or on a change of network failed: it says so with the
 * stored reason, over nothing the user is doing, until a check succeeds or the user taps it.
 */
export function ConnectionStrip({ onPress, onSettled, onLayout }: ConnectionStripProps) {
  const { data } = useVantorConnection();
  const { left, right } = useSafeAreaInsets();
  const reason = data.status === 'error' && data.failure ? checkFailureText(data.failure) : null;
  const spoken = reason ? `${STRIP_TITLE}. ${reason}` : STRIP_TITLE;

  useEffect(() => {
    if (data.status === 'success') onSettled();
  }, [data.status, onSettled]);

  // Phones' screen readers do not read a view that appears on its own; on the web it is a live region.
  // biome-ignore lint/correctness/useExhaustiveDependencies: said once, as the strip appears
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spoken);
  }, []);

  return (
    <TouchableOpacity
      testID="connection-strip"
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      onLayout={onLayout}
      // Its text keeps clear of a side cutout, as the bar's keys do.
      style={[styles.strip, { paddingLeft: left + Spacing(2), paddingRight: right + Spacing(2) }]}
    >
      {/* One text, so that what is read and what is shown run alike. */}
      <Text style={styles.title}>
        {STRIP_TITLE}
        {reason && <Text style={styles.reason}>{`\n${reason}`}</Text>}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // It stands where the bar stood, reaching as far over the screen above it.
  strip: {
    marginTop: -TAB_BAR_OVERLAP,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: Spacing(1),
    backgroundColor: BACKGROUND,
  },
  title: { color: TEXT_COLOR, fontSize: 15, fontWeight: '600' },
  reason: { fontSize: 13, fontWeight: '400' },
});
