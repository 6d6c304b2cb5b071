/*
 * Draws a pressable list row whose look comes from a fixed style sheet, colours picked at render
 * for dark or light mode, and the active flag, which recolours the icon and title and adds the
 * props that mark the row for a screen reader. It keeps no state of its own: the caller decides
 * which row is active and what a press does.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  accentTextColor,
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../../appearance';
import type { IconName } from '../../ui';
import { Icon } from '../../ui/Icon';
import { currentItemProps } from './currentItemProps';

export interface ListItemProps {
  /**
   * Left out, the row is still drawn but disabled, and its accessibility state says so.
   */
  onPress?: () => void;
  icon?: IconName;
  /**
   * Drawn before `icon`, not in its place: a row given both shows both.
   */
  customIcon?: ReactNode;
  title?: string;
  /**
   * Stands before the title, while `titleAffix` stands after it.
   */
  titleSuffix?: ReactNode;
  titleAffix?: ReactNode;
  subtitle?: string;
  showChevron?: boolean;
  showTopDivider?: boolean;
  showBottomDivider?: boolean;
  active?: boolean;
}

const ICON_SIZE = 20;

/** One row of a list: icons, a title line with optional views around it, a subtitle, a chevron. */
export function ListItem({
  onPress,
  icon,
  customIcon,
  title,
  titleSuffix,
  titleAffix,
  subtitle,
  showChevron = true,
  showTopDivider = false,
  showBottomDivider = true,
  active = false,
}: ListItemProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const idleColor = isDarkMode ? Colors.neutral[400] : Colors.text.base;
  const color = active ? accentTextColor(isDarkMode) : idleColor;
  // Kept in a variable because it is used twice below: spread whole, then its accessibilityState
  // is merged with `disabled`. A bare `{ disabled }` after the spread would replace the object and
  // lose the selected state.
  const current = currentItemProps(active);
  // The border colour shows only on an edge that a divider style gives a width to.
  const row = {
    backgroundColor: isDarkMode ? Colors.black : Colors.background.default,
    borderColor: isDarkMode ? Colors.neutral[700] : Colors.neutral[300],
  };
  // The label joins only the texts that are there: 'Lamp' and 'On' read as "Lamp, On", 'Lamp'
  // alone as "Lamp" with no comma.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
      {...current}
      accessibilityState={{ ...current.accessibilityState, disabled: !onPress }}
      style={[
        styles.row,
        row,
        showTopDivider && styles.topDivider,
        showBottomDivider && styles.bottomDivider,
      ]}
    >
      {customIcon}
      {icon && <Icon aria-hidden name={icon} size={ICON_SIZE} color={color} style={styles.icon} />}
      <View style={styles.content}>
        <View style={styles.titleLine}>
          {titleSuffix && <View style={styles.suffix}>{titleSuffix}</View>}
          <Text style={[styles.title, { color }]}>{title}</Text>
          {titleAffix && <View style={styles.affix}>{titleAffix}</View>}
        </View>
        {subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {showChevron && (
        <Icon
          aria-hidden
          name="chevron-right"
          size={20}
          color={getAccentColor({ showLightVariant: true })}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * `content` takes the width left over, which pushes the chevron to the row's end.
 */
const sheet = DynamicStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 17,
    paddingHorizontal: 20,
    borderRadius: 0,
    overflow: 'hidden',
  },
  topDivider: { borderTopWidth: 1 },
  bottomDivider: { borderBottomWidth: 1 },
  icon: { marginRight: Spacing(2) },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  suffix: { marginRight: Spacing(1) },
  affix: { marginLeft: Spacing(1) },
  title: { fontWeight: '500', fontVariant: ['tabular-nums'] },
  subtitle: { color: Colors.primary.main, fontSize: 14, marginTop: 2 },
});
