import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { IDLE_PAGE_HTML } from '../app/assets/idlePage';
import { useCommandsInFlight, useLoadDeadline } from './commandsInFlight';

const EVERY_ORIGIN = ['*'];
const IDLE_SOURCE = { html: IDLE_PAGE_HTML };
const allowEveryLoad = () => true;

function CommandLoad({ url, markSent }: { url: string; markSent: (url: string) => void }) {
  useLoadDeadline(url, markSent);
  const source = useMemo(() => ({ uri: url }), [url]);
  const done = useCallback(() => markSent(url), [url, markSent]);
  return (
    <WebView
      style={styles.view}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowEveryLoad}
      onLoadEnd={done}
    />
  );
}

/**
 * Hidden web views that send the published commands to the controller. Each command has a loader
 * of its own until its request has gone out, so a quick second tap cannot cut the first one off;
 * the controller's answer is never read.
 */
export function CommandLoader() {
  const { commands, markSent } = useCommandsInFlight();
  return (
    <View style={styles.container} pointerEvents="none">
      <WebView
        style={styles.view}
        source={IDLE_SOURCE}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={allowEveryLoad}
      />
      {commands.map((url) => (
        <CommandLoad key={url} url={url} markSent={markSent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 0, height: 0, overflow: 'hidden' },
  view: { width: 0, height: 0 },
});
