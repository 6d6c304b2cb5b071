import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { IDLE_PAGE_HTML } from '../app/assets/idlePage';
import {
  type CommandLoad,
  getCommandLoads,
  subscribeToCommandLoads,
  webViewsUnavailable,
} from './commandTransport';
import { LOAD_FINISH_SETTLE_MS, type LoadError, loadErrorOutcome } from './loadErrors';
import { NO_STORE_HEADERS } from './noStore';
import { WebViewBoundary } from './WebViewBoundary';
import { webViewsCanBeMade } from './webViewProbe';

const EVERY_ORIGIN = ['*'];
const IDLE_SOURCE = { html: IDLE_PAGE_HTML };
const allowEveryLoad = () => true;

function CommandWebView({ load }: { load: CommandLoad }) {
  const source = useMemo(() => ({ uri: load.url, headers: NO_STORE_HEADERS }), [load.url]);
  const finished = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(finished.current), []);
  const handlers = useMemo(() => {
    const answered = () => load.settle('answered');
    return {
      onLoad: () => {
        clearTimeout(finished.current);
        finished.current = setTimeout(answered, LOAD_FINISH_SETTLE_MS);
      },
      // An error status is still an answer from the controller.
      onHttpError: answered,
      onError: ({ nativeEvent }: { nativeEvent: LoadError }) => {
        clearTimeout(finished.current);
        load.settle(loadErrorOutcome(nativeEvent));
      },
    };
  }, [load]);
  return (
    <WebView
      style={styles.view}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowEveryLoad}
      // Every tap must reach the controller, never a cached answer.
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      // The URL holds the password: on iOS, without this, WebKit's persistent data store keeps it.
      incognito={Platform.OS === 'ios'}
      {...handlers}
    />
  );
}

/**
 * Hidden web views that load the command requests the queue lets out, one at a time per
 * controller: a web view for each load, drawn when it leaves and gone once it has settled, so no
 * late event of one load can be taken for the next. The controller's answer is never read.
 * Where web views cannot be made, it draws none and the transport sends by fetch: known before the
 * first is drawn where the platform has checked, or learnt from the first that fails.
 */
export function CommandLoader() {
  const loads = useSyncExternalStore(subscribeToCommandLoads, getCommandLoads);
  const [drawable] = useState(webViewsCanBeMade);
  useEffect(() => {
    if (!drawable) webViewsUnavailable();
  }, [drawable]);
  return (
    <View style={styles.container} pointerEvents="none">
      {drawable && (
        <WebViewBoundary>
          <WebView
            style={styles.view}
            source={IDLE_SOURCE}
            originWhitelist={EVERY_ORIGIN}
            onShouldStartLoadWithRequest={allowEveryLoad}
          />
          {loads.map((load) => (
            <CommandWebView key={load.url} load={load} />
          ))}
        </WebViewBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 0, height: 0, overflow: 'hidden' },
  view: { width: 0, height: 0 },
});
