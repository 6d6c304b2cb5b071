import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import probe from './webViewProbe.json';

/**
 * The file in the app's files folder where Android's MainActivity keeps, at each creation and
 * before any view is drawn, whether it could make a web view (plugins/withWebViewProbe.js).
 */
export const WEB_VIEW_PROBE_FILE: string = probe.file;

/**
 * Whether the command loader may draw its web views. Android makes them through the System
 * WebView package, which can be missing, disabled or mid-update, and a web view that fails to be
 * made there stops the app before JavaScript hears of it: MainActivity tries one first. iOS makes
 * its WKWebView from the system's own WebKit, which no update takes away, so it has no such check.
 * Read when the loader is drawn, not when this module loads: a widget's task may have started
 * JavaScript before the activity made its check.
 */
export function webViewsCanBeMade(): boolean {
  if (Platform.OS !== 'android') return true;
  try {
    return new File(Paths.document, WEB_VIEW_PROBE_FILE).textSync().trim() !== probe.unavailable;
  } catch {
    // No check kept: the web views are tried, and one that fails in JavaScript still sends by fetch.
    return true;
  }
}
