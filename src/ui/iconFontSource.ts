// The font's PostScript name: iOS finds an embedded font by it, Android by the file's name.
export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

// Loaded at run time only where it is not embedded (a development client built before it was).
export const iconFontSource: number = require('./iconFont/MaterialDesignIcons.ttf');
