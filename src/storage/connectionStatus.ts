import { syncStorageConsts } from './keys';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import { type ConnectionStatus, isRecord } from './types';

export function readConnectionStatus(): ConnectionStatus | undefined {
  const stored = getSyncStorageItem(syncStorageConsts.CONNECTION_STATUS);
  return isRecord(stored) ? (stored as ConnectionStatus) : undefined;
}

export function writeConnectionStatus(status: ConnectionStatus): boolean {
  return setSyncStorageItem(syncStorageConsts.CONNECTION_STATUS, status);
}
