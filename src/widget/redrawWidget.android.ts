import { requestWidgetUpdate } from 'react-native-android-widget';
import { WIDGET_NAME } from './ShortcutsWidget';
import { currentWidget } from './widgetTask';

/** Redraws every placed widget from the stored settings; a widget that cannot be drawn keeps its drawing. */
export function redrawWidget(): void {
  requestWidgetUpdate({ widgetName: WIDGET_NAME, renderWidget: currentWidget }).catch(() => {});
}
