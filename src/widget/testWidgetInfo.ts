import type { WidgetInfo } from 'react-native-android-widget';

/** The widget as its receiver describes it to the task: the one "Skroty" widget, 2 x 2 cells. */
export const WIDGET_INFO: WidgetInfo = {
  widgetName: 'Skroty',
  widgetId: 1,
  width: 180,
  height: 180,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
};
