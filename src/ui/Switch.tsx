import {
  Switch as PlatformSwitch,
  type SwitchProps as PlatformSwitchProps,
  Text,
  View,
} from 'react-native';
import {
  Colors,
  contrastRatio,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { type FieldRecord, lookUpField } from './fieldLookup';
import { dividerColor, fieldLabelColor, fieldLabelStyle } from './formStyles';
import { switchKnobProps } from './switchKnob';
import { useSwitchState } from './switchState';
import { SWITCH_HIT_SLOP, switchTouchArea } from './switchTouchArea';

export interface SwitchProps extends Omit<PlatformSwitchProps, 'value'> {
  label?: string;
  values?: FieldRecord;
  name?: string;
  noBottomBorder?: boolean;
  /** What each position means, spoken with the switch (off, on). */
  stateLabels?: { off: string; on: string };
}

const sheet = DynamicStyleSheet({
  block: {
    backgroundColor: Colors.transparent,
    alignItems: 'flex-start',
    paddingHorizontal: Spacing(2),
    borderBottomWidth: 1,
  },
  noBottomBorder: { borderBottomWidth: 0 },
  // As wide as the block, so that a long label wraps (after a slash, say) instead of running on.
  label: { ...fieldLabelStyle, marginBottom: Spacing(1), alignSelf: 'stretch' },
  // A whole finger's width and height to the touch, around a switch drawn smaller.
  touchArea: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The label as drawn: a zero-width space after each slash lets a narrow line break there, where a
 * browser would otherwise split the word after it; screen readers pass over the space, and the
 * switch itself carries the label as typed.
 */
const breakableAfterSlashes = (text: string) => text.replaceAll('/', '/\u200b');

const OFF_TRACK = Colors.neutral[500];
// A knob is a graphical object: 3:1 against what it stands on.
const KNOB_CONTRAST = 3;

/**
 * The knob: white, or the darkest neutral where white does not stand out from both tracks (a
 * light accent in dark appearance). Left to the platform it would be teal on Android and the web
 * whatever the accent.
 */
export function knobColor(onTrack: string): string {
  const candidates = [Colors.background.white, Colors.neutral[900]];
  const worst = (knob: string) =>
    Math.min(contrastRatio(knob, onTrack), contrastRatio(knob, OFF_TRACK));
  return candidates.find((knob) => worst(knob) >= KNOB_CONTRAST) ?? Colors.neutral[900];
}

/** A labelled on/off switch that finds its value by `name`. */
export function Switch({
  label,
  values = {},
  name,
  noBottomBorder = false,
  stateLabels,
  ...switchProps
}: SwitchProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const on = Boolean(lookUpField(values, name));
  const onTrack = getAccentColor({ isDarkMode });
  const knob = knobColor(onTrack);
  const state = useSwitchState(stateLabels && (on ? stateLabels.on : stateLabels.off));
  return (
    <View
      style={[
        styles.block,
        { borderBottomColor: dividerColor(isDarkMode) },
        noBottomBorder && styles.noBottomBorder,
      ]}
    >
      {label ? (
        <Text style={[styles.label, { color: fieldLabelColor(isDarkMode) }]}>
          {breakableAfterSlashes(label)}
        </Text>
      ) : null}
      <View {...switchTouchArea} ref={state.areaRef} style={styles.touchArea}>
        <PlatformSwitch
          accessibilityLabel={label}
          {...state.switchProps}
          hitSlop={SWITCH_HIT_SLOP}
          // The off track in a mid grey that stands out from the cards of both appearances.
          trackColor={{ false: OFF_TRACK, true: onTrack }}
          {...switchKnobProps(knob)}
          {...switchProps}
          value={on}
        />
      </View>
    </View>
  );
}
