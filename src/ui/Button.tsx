/*
 * Draws a pressable button whose look is put together from layers of styles. The variant name
 * picks fixed sheet entries from a table and, for variants that follow the accent or the
 * appearance, colours computed at each render; the size and the disabled state add further
 * entries. Later layers win, so the order of the style arrays settles each overlap. The title's
 * layers are also merged into one colour, which an icon without its own takes, so that icon and
 * text match.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import {
  accentTextColor,
  Colors,
  colorOver,
  DynamicStyleSheet,
  errorTextColor,
  getAccentColor,
  MIN_LARGE_TEXT_CONTRAST,
  readableOn,
  textOnAccent,
  textSurface,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { Icon, type IconName } from './Icon';

/**
 * A name added here needs an entry in FIXED, which the type check demands, whereas accentColors
 * gives an unlisted name no colours and DISABLED falls back to the common grey look.
 */
export type ButtonColor =
  | 'primary'
  | 'primaryGhost'
  | 'basic'
  | 'default'
  | 'secondary'
  | 'red'
  | 'green'
  | 'amber'
  | 'redGhost'
  | 'redTransparent'
  | 'greenGhost'
  | 'basicGhost';

export type ButtonSize = 'small' | 'smallWide' | 'card' | 'Tabletcard';

/** A glyph of the icon set, drawn in the title's colour unless given one. */
export interface ButtonIcon {
  name: IconName;
  size?: number;
  /**
   * Wins over the title's colour, so an icon that sets it does not grey out with a disabled
   * button.
   */
  color?: string;
}

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /**
   * Doubles as the accessibility label; an accessibilityLabel from the caller replaces it, because
   * the remaining props are spread after it.
   */
  title?: string;
  /** The colour variant; "primary" when absent. */
  color?: ButtonColor;
  size?: ButtonSize;
  shape?: 'circle';
  /** Stands in for the title and icon while set. */
  loading?: boolean;
  /**
   * A ready element is drawn untouched: the default size, the title's colour and the gap before
   * the title reach only a ButtonIcon.
   */
  icon?: ButtonIcon | ReactElement;
  /**
   * This and containerStyle go to the outer View, not to the pressable face; containerStyle wins
   * where they overlap.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const LOADING_SIZE = 18;
const ICON_SIZE = 20;
// The least touch area of a control, in both directions.
const MIN_TOUCH = 44;

/**
 * The entries ending in Face and Title are partial overrides of face and title. The base border
 * width is 0, so a variant that shows a border has to set a width too; a borderColor alone draws
 * nothing.
 */
const sheet = DynamicStyleSheet({
  container: { borderRadius: 8, overflow: 'hidden' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderWidth: 0,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
  },
  title: {
    fontWeight: '500',
    fontSize: 16,
    letterSpacing: -0.25,
    color: Colors.primary.contrastText,
  },
  icon: { marginRight: 8 },

  primaryGhostFace: { borderWidth: 1 },
  defaultFace: { backgroundColor: Colors.transparent },
  defaultTitle: { color: Colors.primary.main },
  secondaryFace: { backgroundColor: Colors.secondary.main },
  secondaryTitle: { color: Colors.secondary.contrastText },
  redFace: { backgroundColor: Colors.error.main, borderWidth: 1, borderColor: Colors.error.main },
  redTitle: { color: readableOn(Colors.error.main, [Colors.error.contrastText]) },
  greenFace: {
    backgroundColor: Colors.success.main,
    borderWidth: 1,
    borderColor: Colors.success.main,
  },
  greenTitle: { color: readableOn(Colors.success.main, [Colors.success.contrastText]) },
  amberFace: {
    backgroundColor: Colors.warning.main,
    borderWidth: 1,
    borderColor: Colors.warning.main,
  },
  amberTitle: { color: readableOn(Colors.warning.main, [Colors.warning.contrastText]) },
  redGhostFace: {
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: Colors.error.main,
  },
  greenGhostFace: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.success.main,
  },
  greenGhostTitle: { color: Colors.success.main },
  basicGhostFace: {
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: Colors.primary.contrastText,
  },
  basicGhostTitle: { color: Colors.primary.contrastText },

  smallFace: { paddingVertical: 8 },
  smallTitle: { fontSize: 14 },
  smallWideFace: { paddingVertical: 8, paddingHorizontal: 32 },
  cardFace: { paddingVertical: 22, borderRadius: 8 },
  cardTitle: { fontSize: 18 },
  tabletCardFace: { height: 100 },
  tabletCardTitle: { fontSize: 18, paddingRight: 14 },
  circleFace: { paddingHorizontal: 8 },

  disabledFace: {
    backgroundColor: Colors.action.disabledBackground,
    borderColor: Colors.action.disabled,
  },
  redTransparentDisabledFace: {
    backgroundColor: Colors.transparent,
    borderColor: Colors.error.dark,
  },
  redTransparentDisabledTitle: { color: Colors.error.dark },
  basicGhostDisabledFace: { backgroundColor: Colors.transparent, opacity: 0.75 },
  basicGhostDisabledTitle: { color: Colors.primary.contrastText },
});

type Styles = (typeof sheet)['light'];
/**
 * Matches the capitalised ending, so the base entry face is left out and a misspelt key in the
 * tables below fails the type check.
 */
type FaceKey = Extract<keyof Styles, `${string}Face`>;
type TitleKey = Extract<keyof Styles, `${string}Title`>;
interface Look {
  face: FaceKey;
  title: TitleKey;
}

// The fixed face and title of each variant; the accent-coloured ones are worked out per draw.
const FIXED: Record<ButtonColor, Partial<Look>> = {
  primary: {},
  primaryGhost: { face: 'primaryGhostFace' },
  basic: {},
  default: { face: 'defaultFace', title: 'defaultTitle' },
  secondary: { face: 'secondaryFace', title: 'secondaryTitle' },
  red: { face: 'redFace', title: 'redTitle' },
  green: { face: 'greenFace', title: 'greenTitle' },
  amber: { face: 'amberFace', title: 'amberTitle' },
  redGhost: { face: 'redGhostFace' },
  redTransparent: { face: 'redGhostFace' },
  greenGhost: { face: 'greenGhostFace', title: 'greenGhostTitle' },
  basicGhost: { face: 'basicGhostFace', title: 'basicGhostTitle' },
};

/**
 * With small, the vertical padding drops from 14 to 8 but the base minimum height of 44 still
 * holds; with card, 22 above and 22 below reach 44 before the text is counted.
 */
const SIZES: Record<ButtonSize, Look> = {
  small: { face: 'smallFace', title: 'smallTitle' },
  smallWide: { face: 'smallWideFace', title: 'smallTitle' },
  card: { face: 'cardFace', title: 'cardTitle' },
  Tabletcard: { face: 'tabletCardFace', title: 'tabletCardTitle' },
};

/**
 * These two keep a see-through face when disabled. This table is also the only place where
 * redTransparent differs from redGhost.
 */
const DISABLED: Partial<Record<ButtonColor, Look>> = {
  redTransparent: { face: 'redTransparentDisabledFace', title: 'redTransparentDisabledTitle' },
  basicGhost: { face: 'basicGhostDisabledFace', title: 'basicGhostDisabledTitle' },
};

/**
 * The missing title makes Button ask disabledTitleColor for the colour.
 */
const DEFAULT_DISABLED: Partial<Look> = { face: 'disabledFace' };

/**
 * The title of a disabled button: dimmed, yet still readable (3:1) on the greyed face over the
 * screen of its appearance.
 */
export function disabledTitleColor(isDarkMode: boolean): string {
  // Contrast has to be judged against what is seen, the disabled background laid over the screen,
  // and that differs between light and dark.
  const face = colorOver(Colors.action.disabledBackground, textSurface(isDarkMode));
  return readableOn(
    face,
    [Colors.text.disabled, Colors.text.secondary, Colors.neutral[400]],
    MIN_LARGE_TEXT_CONTRAST,
  );
}

/** Face and title colours of the variants that follow the accent and the appearance. */
function accentColors(
  color: ButtonColor,
  isDarkMode: boolean,
): { face?: ViewStyle; title?: TextStyle } {
  const accent = getAccentColor({ isDarkMode });
  switch (color) {
    case 'primary':
      return { face: { backgroundColor: accent }, title: { color: textOnAccent(isDarkMode) } };
    case 'primaryGhost': {
      // Supplies only the border's colour; its width of 1 comes from primaryGhostFace. In light
      // appearance the border takes the accent itself, the title accentTextColor.
      const tint = isDarkMode ? Colors.white : accent;
      return {
        face: { backgroundColor: Colors.transparent, borderColor: tint },
        title: { color: isDarkMode ? Colors.white : accentTextColor(isDarkMode) },
      };
    }
    case 'basic': {
      const face = isDarkMode ? Colors.neutral[600] : Colors.neutral[200];
      const title = isDarkMode ? Colors.white : getAccentColor({ showDarkVariant: true });
      // The wished title is checked against the face chosen just above, so a change of either
      // shade can change the title drawn.
      return { face: { backgroundColor: face }, title: { color: readableOn(face, [title]) } };
    }
    case 'redGhost':
    case 'redTransparent':
      return { title: { color: errorTextColor(isDarkMode) } };
    default:
      return {};
  }
}

/** A button in the app's colour variants and sizes, with an optional icon and a loading state. */
export function Button({
  title,
  color = 'primary',
  size,
  shape,
  loading = false,
  icon,
  disabled = false,
  style,
  containerStyle,
  ...touchableProps
}: ButtonProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const fixed = FIXED[color];
  const dynamic = accentColors(color, isDarkMode);
  const sizeLook = size && SIZES[size];
  // A disabled amber button has no entry in DISABLED and gets disabledFace, which replaces its
  // background and border colour but leaves its border width of 1.
  const disabledLook: Partial<Look> | undefined = disabled
    ? (DISABLED[color] ?? DEFAULT_DISABLED)
    : undefined;

  // Later entries win: red with size card starts at 16 points, takes its colour from redTitle and
  // then 18 points from cardTitle; disabling it replaces only the colour.
  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    dynamic.title,
    fixed.title && styles[fixed.title],
    sizeLook && styles[sizeLook.title],
    disabledLook &&
      (disabledLook.title ? styles[disabledLook.title] : { color: disabledTitleColor(isDarkMode) }),
  ];
  // Icon is given a single colour, so the list is merged here and the last colour set is read, the
  // disabled one included.
  const titleColor = StyleSheet.flatten(titleStyle).color;

  return (
    <View style={[styles.container, style, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        {...touchableProps}
        style={[
          styles.face,
          dynamic.face,
          fixed.face && styles[fixed.face],
          sizeLook && styles[sizeLook.face],
          shape === 'circle' && styles.circleFace,
          disabledLook?.face && styles[disabledLook.face],
        ]}
      >
        {loading ? (
          <ActivityIndicator
            size={LOADING_SIZE}
            color={color === 'basic' ? getAccentColor({ isDarkMode }) : Colors.primary.contrastText}
          />
        ) : (
          <>
            {icon &&
              (isValidElement(icon) ? (
                icon
              ) : (
                <Icon
                  aria-hidden
                  name={icon.name}
                  size={icon.size ?? ICON_SIZE}
                  color={icon.color ?? titleColor}
                  style={title ? styles.icon : undefined}
                />
              ))}
            {title ? <Text style={titleStyle}>{title}</Text> : null}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}
