import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { IDLE_PAGE_HTML } from '../app/assets/idlePage';
import type { PublishedCommand } from '../app/state';
import { COMMAND_LOAD_LIMIT_MS, type DeliveryOutcome, useNewCommands } from './commandsInFlight';
import { reportUndelivered } from './deliveryNotices';

const EVERY_ORIGIN = ['*'];
const IDLE_SOURCE = { html: IDLE_PAGE_HTML };
const allowEveryLoad = () => true;

type Settle = (command: PublishedCommand, outcome: DeliveryOutcome) => void;

function CommandLoad({ command, settle }: { command: PublishedCommand; settle: Settle }) {
  const source = useMemo(() => ({ uri: command.url }), [command.url]);
  // The first report decides: a web view may follow an error or a time-out with more events.
  const settled = useRef(false);
  const finish = useCallback(
    (outcome: DeliveryOutcome) => {
      if (settled.current) return;
      settled.current = true;
      settle(command, outcome);
    },
    [command, settle],
  );
  const delivered = useCallback(() => finish('delivered'), [finish]);
  const undelivered = useCallback(() => finish('undelivered'), [finish]);
  useEffect(() => {
    const timer = setTimeout(undelivered, COMMAND_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [undelivered]);
  return (
    <WebView
      style={styles.view}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowEveryLoad}
      // Every tap must reach the controller, never a cached answer.
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      onLoad={delivered}
      // An error status is still an answer from the controller.
      onHttpError={delivered}
      onError={undelivered}
    />
  );
}

/**
 * Hidden web views that send the published commands to the controller. Each command has a loader
 * of its own until its outcome is known, so a quick second tap cannot cut the first one off; the
 * controller's answer is never read, and a command that does not reach it is reported.
 */
export function CommandLoader() {
  const [loads, setLoads] = useState<readonly PublishedCommand[]>([]);
  const take = useCallback((command: PublishedCommand) => {
    setLoads((current) => [...current, command]);
  }, []);
  useNewCommands(take);
  const settle = useCallback<Settle>((command, outcome) => {
    setLoads((current) => current.filter((load) => load !== command));
    if (outcome === 'undelivered') reportUndelivered(command.title);
  }, []);
  return (
    <View style={styles.container} pointerEvents="none">
      <WebView
        style={styles.view}
        source={IDLE_SOURCE}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={allowEveryLoad}
      />
      {loads.map((command) => (
        <CommandLoad key={command.url} command={command} settle={settle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 0, height: 0, overflow: 'hidden' },
  view: { width: 0, height: 0 },
});
