import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { shownScreenLayout } from '../app/ShownScreen';
import { Colors } from '../appearance';
import { getPanelPhase, subscribeToPanel, wakePanel } from './panelClock';

export const DIMMED_LABEL = 'Ekran przyciemniony. Dotknij, aby wybudzić.';

/** Where the clock stands minute by minute, in points from the middle: no pixel stays lit. */
export const DRIFT: readonly { x: number; y: number }[] = [
  { x: 0, y: 0 },
  { x: 8, y: -6 },
  { x: -6, y: 8 },
  { x: 10, y: 6 },
  { x: -10, y: -8 },
  { x: 4, y: 10 },
];

const FADE_IN_MS = 800;
const FADE_OUT_MS = 200;
const GLIDE_MS = 1000;
/** How far the clock rises as the overlay fades in, unless motion is reduced. */
const RISE = 12;

const minuteOfDay = (now: Date) => now.getHours() * 60 + now.getMinutes();

/** The current time, updated at each turn of the minute. */
function useMinute(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const untilNext = 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
    const timer = setTimeout(() => setNow(new Date()), untilNext);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then((on) => current && setReduced(on));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

function DimmedClock({ waking, reduced }: { waking: boolean; reduced: boolean }) {
  const now = useMinute();
  const drift = DRIFT[minuteOfDay(now) % DRIFT.length] ?? { x: 0, y: 0 };
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(
    new Animated.ValueXY({ x: drift.x, y: reduced ? drift.y : drift.y + RISE }),
  ).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: waking ? 0 : 1,
      duration: waking ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, waking]);

  // With reduced motion the clock does not glide: it stands at the minute's place at once.
  useEffect(() => {
    if (reduced) {
      offset.setValue(drift);
      return;
    }
    const glide = Animated.timing(offset, {
      toValue: drift,
      duration: GLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    glide.start();
    return () => glide.stop();
  }, [offset, drift, reduced]);

  return (
    <Animated.View
      testID="panel-clock"
      style={{ opacity, transform: offset.getTranslateTransform() }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={styles.time}>{dayjs(now).format('HH:mm')}</Text>
      <Text style={styles.date}>{dayjs(now).format('DD/MM/YYYY')}</Text>
    </Animated.View>
  );
}

/**
 * The dark cover of a dimmed panel. It swallows every touch while the screen is dimmed or just
 * woken; a screen reader's activation wakes it too. A modal of the platform, so that it covers
 * modal screens as well (on iOS a modal is presented above the rest of the app).
 */
function PanelOverlay() {
  const phase = useSyncExternalStore(subscribeToPanel, getPanelPhase);
  const focused = useIsFocused();
  // Known before the overlay shows, so that its first frame already moves or stands still.
  const reduced = useReduceMotion();
  const shown = phase === 'dimmed' || phase === 'waking';

  useEffect(() => {
    if (phase === 'dimmed' && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(DIMMED_LABEL);
    }
  }, [phase]);

  // Only the top screen of the root stack draws it: an iOS modal is presented from its screen.
  if (!focused || !shown) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // As the iPad turns: a wall panel may hang either way, and iOS would turn a portrait modal.
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape']}
      onRequestClose={wakePanel}
    >
      <Pressable
        testID="panel-overlay"
        role="button"
        accessibilityLabel={DIMMED_LABEL}
        onPress={wakePanel}
        style={[styles.cover, phase === 'waking' && styles.woken]}
      >
        <DimmedClock waking={phase === 'waking'} reduced={reduced} />
      </Pressable>
    </Modal>
  );
}

/** The root stack's `screenLayout`: each screen as shown, with the panel's overlay above it. */
export const panelScreenLayout = ({ children }: { children: ReactNode }) => (
  <>
    {shownScreenLayout({ children })}
    <PanelOverlay />
  </>
);

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.text.black,
  },
  // Taken away at once; only the touch guard is left, invisible.
  woken: { backgroundColor: Colors.transparent },
  time: { color: Colors.dimmed, fontSize: 120, fontWeight: '200', textAlign: 'center' },
  date: { color: Colors.dimmed, fontSize: 32, fontWeight: '300', textAlign: 'center' },
});
