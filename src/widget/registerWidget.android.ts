import { registerWidgetTaskHandler } from 'react-native-android-widget';
import { handleWidgetTask } from './widgetTask';

/** Registers the widget's background task, which the system starts without the app's screens. */
export function registerShortcutsWidget(): void {
  registerWidgetTaskHandler(handleWidgetTask);
}
