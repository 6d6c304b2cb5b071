import { memo, useCallback, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { FEEDBACK_ANIMATIONS, type LottieAnimation } from '../app/assets/feedbackAnimations';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  textOnAccent,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { sendOrAsk } from '../confirmation/sendOrAsk';
import { controllerInUse, sendCommand } from '../controller';
import { panelSwallowsPresses } from '../panel/panelClock';
import { useAppSettings } from '../storage';
import { Icon } from '../ui/Icon';
import { buttonGlyph } from './buttonGlyph';
import { FeedbackAnimation } from './FeedbackAnimation';
import { LONG_PRESS_FEEDBACK_MS, TAP_FEEDBACK_MS } from './feedbackDurations';
import { longPressHaptic, tapHaptic } from './haptics';
import { useKeyLongPress } from './useKeyLongPress';

const PULSE_ICONS: ReadonlySet<string> = new Set([
  'onoff',
  'blur',
  'adjust',
  'image-filter-tilt-shift',
  'selection-ellipse',
]);

// The long-press command must be reachable without holding a touch.
const ACCESSIBILITY_ACTIONS = [
  { name: 'activate' },
  { name: 'longpress', label: 'Długie naciśnięcie' },
] as const;
// Spoken after the title: the long press exists, and what it does.
export const LONG_PRESS_HINT = 'Przytrzymaj, aby wysłać polecenie długiego naciśnięcia';

export type ControlButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'onLongPress'
> & {
  /** The catalogue button it stands for: whether it asks before it sends is set on its id. */
  itemId: string;
  icon?: string;
  direction?: string;
  isFeatured?: boolean;
  command?: string;
  commandLongPress?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows an activity indicator in place of the title. */
  loading?: boolean;
};

interface Feedback {
  shown: boolean;
  /** How many times it has been raised; 0 until the first gesture. */
  plays: number;
}

const NO_FEEDBACK_YET: Feedback = { shown: false, plays: 0 };

/** The controller in use; follows the stored settings, which a tap never changes. */
function useControllerInUse() {
  return controllerInUse(useAppSettings().data);
}

/**
 * Feedback that is raised at once and lowered by its own timer; timers die with the button.
 * `plays` counts the raisings, so that the overlays, kept once drawn, replay from the start.
 */
function useFeedback(): [Feedback, (durationMs: number) => void] {
  const [feedback, setFeedback] = useState<Feedback>(NO_FEEDBACK_YET);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  const show = useCallback(
    (durationMs: number) => {
      // Raising it while it is up neither restarts the animation nor redraws the button.
      setFeedback((current) =>
        current.shown ? current : { shown: true, plays: current.plays + 1 },
      );
      const timer = setTimeout(() => {
        timers.delete(timer);
        setFeedback((current) => (current.shown ? { ...current, shown: false } : current));
      }, durationMs);
      timers.add(timer);
    },
    [timers],
  );
  return [feedback, show];
}

function tileColors(isDarkMode: boolean, isFeatured: boolean, icon: string | undefined) {
  const border = isDarkMode ? Colors.neutral[700] : Colors.neutral[200];
  if (isFeatured) {
    const contrast = textOnAccent(isDarkMode);
    return { background: getAccentColor({ isDarkMode }), border, title: contrast, icon: contrast };
  }
  const grey = isDarkMode ? Colors.neutral[400] : Colors.text.secondary;
  return {
    background: isDarkMode ? Colors.neutral[800] : Colors.background.white,
    border,
    title: isDarkMode ? Colors.white : Colors.text.primary,
    icon: icon === 'onoff' ? grey : getAccentColor({ isDarkMode }),
  };
}

function ControlButtonTile({
  itemId,
  icon,
  direction,
  isFeatured = false,
  command,
  commandLongPress,
  title,
  style,
  containerStyle,
  loading = false,
  ...pressableProps
}: ControlButtonProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { ip, password, role } = useControllerInUse();
  const [tapFeedback, showTapFeedback] = useFeedback();
  const [longPressFeedback, showLongPressFeedback] = useFeedback();

  const isPulse = icon !== undefined && PULSE_ICONS.has(icon);

  // Feedback only for a command that was taken: with nothing sent, the notice alone answers.
  // A press that lands as the panel dims, or in the burst that wakes it, sends nothing. A button
  // that asks first sends, and answers, on the user's yes.
  const onPress = useCallback(() => {
    if (panelSwallowsPresses()) return;
    sendOrAsk('button', { itemId, longPress: false }, () => {
      const toSend = { command: command ?? '', title: title ?? '' };
      if (!sendCommand({ ip, password, role }, toSend)) return;
      tapHaptic();
      showTapFeedback(isPulse ? TAP_FEEDBACK_MS.pulse : TAP_FEEDBACK_MS.other);
    });
  }, [itemId, ip, password, role, command, title, isPulse, showTapFeedback]);

  const onLongPress = useCallback(() => {
    if (panelSwallowsPresses()) return;
    sendOrAsk('button', { itemId, longPress: true }, () => {
      const toSend = { command: commandLongPress ?? '', title: title ?? '', longPress: true };
      if (!sendCommand({ ip, password, role }, toSend)) return;
      longPressHaptic();
      showLongPressFeedback(isPulse ? LONG_PRESS_FEEDBACK_MS.pulse : LONG_PRESS_FEEDBACK_MS.other);
    });
  }, [itemId, ip, password, role, commandLongPress, title, isPulse, showLongPressFeedback]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') onPress();
      else if (event.nativeEvent.actionName === 'longpress') onLongPress();
    },
    [onPress, onLongPress],
  );

  const keyGesture = useKeyLongPress({ onPress, onLongPress, hint: LONG_PRESS_HINT });

  const colors = tileColors(isDarkMode, isFeatured, icon);
  const glyph = buttonGlyph(icon);

  return (
    <View style={styles.wrapper}>
      <View
        style={[styles.container, style, containerStyle, isFeatured && styles.containerFeatured]}
      >
        <Pressable
          accessibilityRole="button"
          ref={keyGesture}
          accessibilityLabel={title}
          accessibilityHint={LONG_PRESS_HINT}
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          onPress={onPress}
          onLongPress={onLongPress}
          style={({ pressed }) => [
            styles.face,
            { backgroundColor: colors.background, borderColor: colors.border },
            pressed && styles.facePressed,
          ]}
          {...pressableProps}
        >
          <View>
            {glyph !== undefined && <Icon aria-hidden name={glyph} size={26} color={colors.icon} />}
          </View>
          {loading ? (
            <ActivityIndicator color={getAccentColor()} size={18} />
          ) : (
            <Text
              style={[styles.title, { color: colors.title }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
          )}
        </Pressable>
      </View>
      {/* Drawn at the first gesture and kept, hidden between gestures: a tap reuses the players. */}
      {tapFeedback.plays > 0 && (
        <TapOverlays
          direction={direction}
          isPulse={isPulse}
          isFeatured={isFeatured}
          isDarkMode={isDarkMode}
          feedback={tapFeedback}
        />
      )}
      {longPressFeedback.plays > 0 && (
        <LongPressOverlays
          direction={direction}
          isPulse={isPulse}
          isFeatured={isFeatured}
          isDarkMode={isDarkMode}
          feedback={longPressFeedback}
        />
      )}
    </View>
  );
}

interface OverlaysProps {
  direction: string | undefined;
  isPulse: boolean;
  isFeatured: boolean;
  isDarkMode: boolean;
  feedback: Feedback;
}

function Overlay({
  testID,
  style,
  data,
  feedback,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  data: LottieAnimation;
  feedback: Feedback;
}) {
  const styles = useDynamicValue(sheet);
  return (
    <View testID={testID} style={[style, !feedback.shown && styles.overlayHidden]}>
      <FeedbackAnimation data={data} play={feedback.plays} />
    </View>
  );
}

function TapOverlays({ direction, isPulse, isFeatured, isDarkMode, feedback }: OverlaysProps) {
  const styles = useDynamicValue(sheet);
  const arrow = FEEDBACK_ANIMATIONS.arrow[isDarkMode || isFeatured ? 'darkOrFeatured' : 'light'];
  return (
    <>
      {direction === 'up' && (
        <Overlay
          testID="lottieUpWrapper"
          style={[styles.lottieUpWrapper, isFeatured && styles.lottieUpFeaturedWrapper]}
          data={arrow}
          feedback={feedback}
        />
      )}
      {direction === 'down' && (
        <Overlay
          testID="lottieDownWrapper"
          style={[styles.lottieDownWrapper, isFeatured && styles.lottieDownFeaturedWrapper]}
          data={arrow}
          feedback={feedback}
        />
      )}
      {isPulse && (
        <Overlay
          testID="lottiePulseWrapper"
          style={styles.lottiePulseWrapper}
          data={FEEDBACK_ANIMATIONS.pulseShort[isDarkMode ? 'dark' : 'light']}
          feedback={feedback}
        />
      )}
    </>
  );
}

function LongPressOverlays({
  direction,
  isPulse,
  isFeatured,
  isDarkMode,
  feedback,
}: OverlaysProps) {
  const styles = useDynamicValue(sheet);
  const attention =
    FEEDBACK_ANIMATIONS.attention[isDarkMode || isFeatured ? 'darkOrFeatured' : 'light'];
  return (
    <>
      {direction === 'up' && (
        <Overlay
          testID="lottieAttentionWrapper"
          style={[
            styles.lottieAttentionWrapper,
            isFeatured && styles.lottieAttentionFeaturedWrapper,
          ]}
          data={attention}
          feedback={feedback}
        />
      )}
      {direction === 'down' && (
        <Overlay
          testID="lottieAttentionDownWrapper"
          style={[
            styles.lottieAttentionDownWrapper,
            isFeatured && styles.lottieAttentionDownFeaturedWrapper,
          ]}
          data={attention}
          feedback={feedback}
        />
      )}
      {isPulse && (
        <Overlay
          testID="lottiePulseLongWrapper"
          style={styles.lottiePulseLongWrapper}
          data={FEEDBACK_ANIMATIONS.pulseLong[isDarkMode ? 'dark' : 'light']}
          feedback={feedback}
        />
      )}
    </>
  );
}

// Overlays hang from the tile's vertical middle: `top` 50% and a negative top margin.
const overlay = (width: number, up: number, right: number, opacity: number): ViewStyle => ({
  position: 'absolute',
  pointerEvents: 'none',
  top: '50%',
  marginTop: -up,
  right,
  width,
  opacity,
});

const sheet = DynamicStyleSheet({
  wrapper: { overflow: 'hidden' },
  container: { height: 76, borderRadius: 8, overflow: 'hidden' },
  containerFeatured: { height: 96 },
  // The icon font's line box is one em (26), a title line 19: with this padding the smaller tile
  // holds the icon and a title of two lines, like the featured one.
  face: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 5,
    paddingHorizontal: Spacing(2),
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  facePressed: { opacity: 0.7 },
  title: {
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: -0.25,
    textAlign: 'left',
  },
  lottieUpWrapper: overlay(56, 28, Spacing(0), 0.75),
  lottieUpFeaturedWrapper: { marginTop: -38 },
  lottieDownWrapper: { ...overlay(56, 26, Spacing(0), 0.75), transform: [{ rotate: '180deg' }] },
  lottieDownFeaturedWrapper: { marginTop: -38 },
  lottiePulseWrapper: overlay(36, 18, Spacing(2), 0.75),
  lottieAttentionWrapper: { ...overlay(36, 20, Spacing(2), 0.85), transform: [{ scaleX: -1 }] },
  lottieAttentionFeaturedWrapper: { marginTop: -30 },
  lottieAttentionDownWrapper: {
    ...overlay(36, 18, Spacing(2), 0.85),
    transform: [{ rotate: '180deg' }],
  },
  lottieAttentionDownFeaturedWrapper: { marginTop: -30 },
  lottiePulseLongWrapper: overlay(36, 17, Spacing(2), 0.5),
  overlayHidden: { display: 'none' },
});

/** One catalogue button: a tap sends `command`, a long press `commandLongPress`. */
export const ControlButton = memo(ControlButtonTile);
