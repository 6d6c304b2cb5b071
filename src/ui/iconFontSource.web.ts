export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

// index.html declares this file and preloads it; the page never needs to load it again.
export const iconFontSource = { uri: '/fonts/MaterialDesignIcons.woff2' };
