import { type CSSProperties, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { IDLE_PAGE_HTML } from '../app/assets/idlePage';
import { useCommandsInFlight, useLoadDeadline } from './commandsInFlight';

const FRAME: CSSProperties = { width: 0, height: 0, border: 0, display: 'block' };

function CommandLoad({ url, markSent }: { url: string; markSent: (url: string) => void }) {
  useLoadDeadline(url, markSent);
  const done = useCallback(() => markSent(url), [url, markSent]);
  return <iframe title="command" src={url} style={FRAME} tabIndex={-1} onLoad={done} />;
}

/** The browser's command loader: one hidden frame per command in flight, beside an idle one. */
export function CommandLoader() {
  const { commands, markSent } = useCommandsInFlight();
  return (
    <View style={styles.container} pointerEvents="none" aria-hidden>
      <iframe title="idle" srcDoc={IDLE_PAGE_HTML} style={FRAME} tabIndex={-1} />
      {commands.map((url) => (
        <CommandLoad key={url} url={url} markSent={markSent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 0, height: 0, overflow: 'hidden' },
});
