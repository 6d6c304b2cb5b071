import { useSyncExternalStore } from 'react';
import { readAppSettings, subscribeToAppSettings } from './appSettings';
import { ENCRYPTED_STORAGE_KEYS } from './keys';
import { getPassword, isPasswordUnread } from './passwords';

export type PasswordField = 'basicPassword' | 'alternativePassword';

const CONTROLLERS = {
  basicPassword: { address: 'basicIpAddress', key: ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD },
  alternativePassword: {
    address: 'alternativeIpAddress',
    key: ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD,
  },
} as const;

/**
 * True when the controller has an address stored but its password entry is absent: a restore or
 * a transfer brought the settings without the encrypted entries, or an entry no longer decrypts.
 * A read that has not answered yet is not taken for a missing entry.
 */
export function isPasswordMissing(field: PasswordField): boolean {
  const { address, key } = CONTROLLERS[field];
  const stored = readAppSettings()?.[address]?.trim() ?? '';
  return stored !== '' && getPassword(key) === undefined && !isPasswordUnread(key);
}

/** `isPasswordMissing`, followed through every write of the record and every change of a password. */
export function usePasswordMissing(field: PasswordField): boolean {
  return useSyncExternalStore(subscribeToAppSettings, () => isPasswordMissing(field));
}
