import { syncStorageConsts } from './keys';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';

/** The last launch the app carried out: a shortcut's action or a link's address, and when. */
export interface LastLaunch {
  readonly launch: string;
  /** When the platform handed it over, in ms since the epoch. */
  readonly at: number;
}

/** The stored record, or undefined when none (or a damaged one) is stored. */
export function readLastLaunch(): LastLaunch | undefined {
  const raw = getSyncStorageItem(syncStorageConsts.LAST_LAUNCH) as Partial<LastLaunch> | undefined;
  return typeof raw?.launch === 'string' && typeof raw.at === 'number'
    ? { launch: raw.launch, at: raw.at }
    : undefined;
}

export function writeLastLaunch(record: LastLaunch): boolean {
  return setSyncStorageItem(syncStorageConsts.LAST_LAUNCH, record);
}
