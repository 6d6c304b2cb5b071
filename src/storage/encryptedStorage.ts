import * as SecureStore from 'expo-secure-store';

// The platform's keychain (iOS) or keystore-backed preferences (Android).
export function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function saveSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
