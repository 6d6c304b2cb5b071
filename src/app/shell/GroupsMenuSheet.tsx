import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  type ModalProps,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  View,
} from 'react-native';
import { Colors, DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../../appearance';
import { ANSWER_GUARD_MS } from '../../ui/QuestionPrompt';
import { holdTouches } from '../../ui/touchHold';
import { SheetMenu, type SheetMenuProps } from './SheetMenu';
import { dragCloses, isDragDown } from './sheetDrag';

const SLIDE_MS = 250;
const BACKDROP_OPACITY = 0.5;
// The web has no native animation driver; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';
// iPads turn with the app; a modal that named no orientation would turn them back to portrait.
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

export interface GroupsMenuSheetProps {
  visible: boolean;
  /** Asks for the sheet to close; it slides away once `visible` turns false. */
  onClose: () => void;
  navigation: SheetMenuProps['navigation'];
}

/**
 * The groups menu in a sheet that rises from the bottom edge at its content's height over a
 * dimmed backdrop. A press beside it, a choice, Escape (web), the back key (Android) or a drag
 * down closes it; a drag let go half way settles open or closed.
 */
export function GroupsMenuSheet({ visible, onClose, navigation }: GroupsMenuSheetProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  // Whether the modal is up: from the open request until the sheet has slid away.
  const [presented, setPresented] = useState(visible);
  const [height, setHeight] = useState(0);
  const measured = useRef(0);
  // How far below its open place the sheet stands; it starts out of sight until measured.
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  const afterClose = useRef<(() => void) | null>(null);
  // When the open sheet was asked to close: it catches touches until a moment after that, so the
  // second touch of a double tap on a choice reaches neither another choice nor the page beneath.
  const closeAskedAt = useRef<number | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [closing, setClosing] = useState(false);
  const latest = useRef({ visible, onClose });
  latest.current = { visible, onClose };

  const slide = useMemo(
    () => (toValue: number, done?: () => void) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) done?.();
      }),
    [offset],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the request alone
  useEffect(() => {
    clearTimeout(holdTimer.current);
    if (visible) {
      // A choice made before the sheet opened again was taken back: it does not run.
      afterClose.current = null;
      closeAskedAt.current = undefined;
      setClosing(false);
      // A slide away still under way would end the modal when it finishes: it stops here.
      offset.stopAnimation();
      setPresented(true);
      if (measured.current > 0) slide(0);
    } else {
      const askedAt = closeAskedAt.current ?? Date.now();
      closeAskedAt.current = askedAt;
      slide(measured.current, () => {
        const rest = askedAt + ANSWER_GUARD_MS - Date.now();
        if (rest <= 0) setPresented(false);
        else holdTimer.current = setTimeout(() => setPresented(false), rest);
      });
    }
  }, [visible]);
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  // Asks once: a touch after the first way out (a choice, the backdrop) does nothing more.
  const close = () => {
    if (closeAskedAt.current !== undefined) return;
    closeAskedAt.current = Date.now();
    holdTouches(ANSWER_GUARD_MS);
    setClosing(true);
    latest.current.onClose();
  };

  // What a choice asked to do once the sheet has gone. On iOS a modal that is still going cannot
  // have another one (a question) shown over the screen, so there it waits for the dismissal.
  const runAfterClose = () => {
    const then = afterClose.current;
    afterClose.current = null;
    then?.();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the modal has gone
  useEffect(() => {
    if (!presented && Platform.OS !== 'ios') runAfterClose();
  }, [presented]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const first = measured.current === 0;
    measured.current = nativeEvent.layout.height;
    setHeight(nativeEvent.layout.height);
    if (first) {
      offset.setValue(measured.current);
      if (latest.current.visible) slide(0);
    }
  };

  const closeRef = useRef(close);
  closeRef.current = close;
  const drag = useMemo(() => {
    // When the finger last moved, on the touch events' own clock.
    let lastMoveAt = 0;
    const settle = (
      { nativeEvent }: GestureResponderEvent,
      { dy, vy }: PanResponderGestureState,
    ) => {
      if (dragCloses(dy, vy, measured.current, nativeEvent.timestamp - lastMoveAt)) {
        closeRef.current();
      } else slide(0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => isDragDown(dx, dy),
      // The move that starts the drag.
      onPanResponderGrant: ({ nativeEvent }) => {
        lastMoveAt = nativeEvent.timestamp;
      },
      onPanResponderMove: ({ nativeEvent }, { dy }) => {
        lastMoveAt = nativeEvent.timestamp;
        offset.setValue(Math.max(0, dy));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, slide]);

  const backdropOpacity = offset.interpolate({
    inputRange: [0, Math.max(height, 1)],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });
  const translateY = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  const surface = { backgroundColor: isDarkMode ? Colors.black : Colors.background.default };

  return (
    <Modal
      visible={presented}
      transparent
      animationType="none"
      // The app draws edge to edge: the sheet's window does too, so the insets hold inside it.
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={close}
      onDismiss={runAfterClose}
      aria-label="Menu grup"
    >
      <View style={styles.frame}>
        {/* Before the backdrop in reading order, so that the first row is where focus starts. */}
        <Animated.View
          {...drag.panHandlers}
          onLayout={onLayout}
          onAccessibilityEscape={close}
          testID="groups-menu-sheet"
          style={[
            styles.sheet,
            surface,
            { transform: [{ translateY }] },
            (closing || !visible) && styles.closing,
          ]}
        >
          <View
            style={styles.handle}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Uchwyt menu grup"
            accessibilityHint="Przeciągnij w dół, aby zamknąć menu"
          >
            <View style={styles.grip} />
          </View>
          <SheetMenu
            onHideMenu={(then) => {
              if (closeAskedAt.current !== undefined) return;
              afterClose.current = then ?? null;
              close();
            }}
            navigation={navigation}
          />
        </Animated.View>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={styles.fill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Zamknij menu grup"
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const sheet = DynamicStyleSheet({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black,
  },
  fill: { flex: 1 },
  // On its way out the sheet takes no choice; its touches fall to the backdrop.
  closing: { pointerEvents: 'none' },
  sheet: {
    zIndex: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.43,
    shadowRadius: 15,
    elevation: 15,
  },
  handle: { alignItems: 'center', paddingVertical: Spacing(1.5) },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: Colors.neutral[400] },
});
