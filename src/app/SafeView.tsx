import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeViewProps extends ViewProps {
  top?: number;
  bottom?: number;
  bottomSafer?: boolean;
  bottomSaferMenu?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Bottom padding when none is given: more room with `bottomSafer`, still more with the menu flag. */
export function safeBottomPadding(
  inset: number,
  bottomSafer = false,
  bottomSaferMenu = false,
): number {
  if (inset > 0) {
    // A thin inset (some Android gesture bars) would give a negative padding, which cannot be drawn.
    if (!bottomSafer) return Math.max(0, inset - 14);
    return bottomSaferMenu ? inset + 18 : inset;
  }
  if (!bottomSafer) return 20;
  return bottomSaferMenu ? 48 : 34;
}

/** A view that keeps its content inside the device's safe area. */
export function SafeView({
  top,
  bottom,
  bottomSafer,
  bottomSaferMenu,
  style,
  children,
  ...rest
}: SafeViewProps) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {
    paddingTop: top ?? insets.top,
    paddingBottom: bottom ?? safeBottomPadding(insets.bottom, bottomSafer, bottomSaferMenu),
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <View {...rest} style={[styles.fill, padding, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
