import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { readStoredAppearance } from './storedAppearance';
import { useStoredAppearance, useSystemScheme } from './useDarkMode';

/** A style value that differs between the light and the dark appearance. */
export class DynamicValue<T> {
  constructor(
    readonly light: T,
    readonly dark: T,
  ) {}
}

type Style = ViewStyle | TextStyle | ImageStyle;
type DynamicStyle<S> = { [P in keyof S]: S[P] | DynamicValue<S[P]> };
export type StyleDefinition = Record<string, DynamicStyle<Style>>;

type Resolved<D> = {
  [K in keyof D]: { [P in keyof D[K]]: D[K][P] extends DynamicValue<infer V> ? V : D[K][P] };
};

export type Variant = 'light' | 'dark';

/** The definition with every pair replaced by the member the stored appearance calls for. */
export function parseStylesFor<D extends StyleDefinition>(
  definition: D,
  variant: Variant,
): Resolved<D> {
  const appearance = readStoredAppearance();
  const member: Variant = appearance === 'system' ? variant : appearance;
  const resolved: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(definition)) {
    const out: Record<string, unknown> = {};
    for (const [property, value] of Object.entries(style)) {
      out[property] = value instanceof DynamicValue ? value[member] : value;
    }
    resolved[name] = out;
  }
  return resolved as Resolved<D>;
}

export interface DynamicSheet<D> {
  readonly light: Resolved<D>;
  readonly dark: Resolved<D>;
}

/**
 * Two resolved style sheets from one definition. They are built on first use, once the
 * settings store is loaded, and never again.
 */
export function DynamicStyleSheet<D extends StyleDefinition>(definition: D): DynamicSheet<D> {
  let built: DynamicSheet<D> | undefined;
  const build = () => {
    if (!built) {
      const dark = StyleSheet.create(parseStylesFor(definition, 'dark') as Record<string, Style>);
      const light = StyleSheet.create(parseStylesFor(definition, 'light') as Record<string, Style>);
      built = { light: light as Resolved<D>, dark: dark as Resolved<D> };
    }
    return built;
  };
  return {
    get light() {
      return build().light;
    },
    get dark() {
      return build().dark;
    },
  };
}

/** The sheet for the current system scheme; redraws when the scheme or the stored appearance changes. */
export function useDynamicValue<T>(sheet: { light: T; dark: T }): T {
  useStoredAppearance();
  return sheet[useSystemScheme()];
}

export const useDynamicStyleSheet = useDynamicValue;
