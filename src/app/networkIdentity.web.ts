import type { NetworkState } from 'expo-network';

// A browser tells only whether it is online; the library's address look-up asks an outside service.
export async function networkIdentity({ type, isConnected }: NetworkState): Promise<string> {
  return `${type}|${isConnected}`;
}
