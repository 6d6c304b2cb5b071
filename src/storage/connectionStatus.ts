import { syncStorageConsts } from './keys';
import { readConnectionStatusRecord } from './recordReaders';
import { getSyncStorageItem, setSyncStorageItem, subscribeToStore } from './syncStorage';
import { sameWhileStored } from './typedRead';
import type { ConnectionStatus } from './types';

const typed = sameWhileStored((raw) => {
  const record = readConnectionStatusRecord(raw);
  return record && Object.freeze(record);
});

/** The connection-status record, or undefined when none (or a damaged one) is stored. */
export function readConnectionStatus(): ConnectionStatus | undefined {
  return typed(getSyncStorageItem(syncStorageConsts.CONNECTION_STATUS));
}

export function writeConnectionStatus(status: ConnectionStatus): boolean {
  return setSyncStorageItem(syncStorageConsts.CONNECTION_STATUS, status);
}

/** Calls `listener` after every write of the record, by whichever screen checked. */
export function subscribeToConnectionStatus(listener: () => void): () => void {
  return subscribeToStore(syncStorageConsts.CONNECTION_STATUS, listener);
}
