import { useContext } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DynamicStyleSheet, useDynamicValue } from '../appearance';

export type ContentViewProps = ViewProps & {
  /** Side insets 32. */
  tighter?: boolean;
  /** Side insets 16. */
  wider?: boolean;
  /** No side insets. */
  full?: boolean;
  /** Centred, at most 400 wide. */
  landscapeSimulatePortrait?: boolean;
  /** Fills the free height and spreads its children, ending above the bottom safe area. */
  justifyBetween?: boolean;
  fullHeight?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The common content block: full width with standard side insets. */
export function ContentView({
  children,
  tighter = false,
  wider = false,
  full = false,
  landscapeSimulatePortrait = false,
  justifyBetween = false,
  fullHeight = false,
  fullWidth = false,
  style,
  containerStyle,
  ...innerProps
}: ContentViewProps) {
  const styles = useDynamicValue(sheet);
  // Without a safe-area host there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        landscapeSimulatePortrait && styles.outerCentred,
        containerStyle,
        justifyBetween && styles.outerJustifyBetween,
        fullWidth && styles.outerFullWidth,
      ]}
    >
      <View
        style={[
          styles.inner,
          tighter && styles.innerTighter,
          wider && styles.innerWider,
          full && styles.innerFull,
          landscapeSimulatePortrait && styles.innerPortrait,
          justifyBetween && [styles.innerJustifyBetween, { paddingBottom: bottomInset + 10 }],
          fullHeight && styles.innerFullHeight,
          style,
        ]}
        {...innerProps}
      >
        {children}
      </View>
    </View>
  );
}

const sheet = DynamicStyleSheet({
  outerCentred: { alignItems: 'center' },
  outerJustifyBetween: { flex: 1 },
  outerFullWidth: { width: '100%' },
  inner: { paddingHorizontal: 20, paddingBottom: 0 },
  innerTighter: { paddingHorizontal: 32 },
  innerWider: { paddingHorizontal: 16 },
  innerFull: { paddingHorizontal: 0 },
  innerPortrait: { width: '100%', maxWidth: 400 },
  innerJustifyBetween: { flex: 1, justifyContent: 'space-between' },
  innerFullHeight: { height: '100%' },
});
