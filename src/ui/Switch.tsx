import {
  Switch as PlatformSwitch,
  type SwitchProps as PlatformSwitchProps,
  Text,
  View,
} from 'react-native';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { type FieldRecord, lookUpField } from './fieldLookup';
import { dividerColor, fieldLabelColor, fieldLabelStyle } from './formStyles';
import { SWITCH_HIT_SLOP, switchTouchArea } from './switchTouchArea';

export interface SwitchProps extends Omit<PlatformSwitchProps, 'value'> {
  label?: string;
  values?: FieldRecord;
  name?: string;
  noBottomBorder?: boolean;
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

/** A labelled on/off switch that finds its value by `name`. */
export function Switch({
  label,
  values = {},
  name,
  noBottomBorder = false,
  ...switchProps
}: SwitchProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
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
      <View {...switchTouchArea} style={styles.touchArea}>
        <PlatformSwitch
          accessibilityLabel={label}
          hitSlop={SWITCH_HIT_SLOP}
          // The off track in a mid grey that stands out from the cards of both appearances.
          trackColor={{ false: Colors.neutral[500], true: getAccentColor({ isDarkMode }) }}
          {...switchProps}
          value={Boolean(lookUpField(values, name))}
        />
      </View>
    </View>
  );
}
