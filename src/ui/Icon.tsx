import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import glyphMap from './iconFont/glyphMap.json';
import { ICON_FONT_FAMILY, iconFontSource } from './iconFontSource';

/**
 * The app's icons: Material Design Icons (community set), from a font that holds only the glyphs
 * the app draws (built by tools/iconFont/build.js). The phones have it embedded in the app, the
 * web page declares and preloads it, so icons are drawn with the first frame.
 */
export const Icon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontSource);

export type IconName = ComponentProps<typeof Icon>['name'];

/** Whether `name` is a glyph of the app's icon font. */
export const isIconName = (name: string): name is IconName => Object.hasOwn(glyphMap, name);
