import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors, Spacing } from '../appearance';
import type { ConnectionStatus } from '../storage';
import { InfoAlert } from '../ui';
import { connectionNotice } from './connectionNotice';

export interface ConnectionStatusNoticeProps {
  dirty: boolean;
  connectionData?: ConnectionStatus;
}

const styles = StyleSheet.create({
  // Square on top, so that it joins the row above it.
  notice: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  indicator: { marginRight: Spacing(1) },
});

/** The state of the connection: unsaved changes, a running check, or the last check's outcome. */
export function ConnectionStatusNotice({ dirty, connectionData }: ConnectionStatusNoticeProps) {
  const notice = connectionNotice(dirty, connectionData);
  return (
    <InfoAlert type={notice.type} subtitle={notice.subtitle} style={styles.notice}>
      {notice.busy ? (
        <ActivityIndicator size={14} color={Colors.primary.dark} style={styles.indicator} />
      ) : null}
      {notice.title}
    </InfoAlert>
  );
}
