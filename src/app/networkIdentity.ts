import { getIpAddressAsync, type NetworkState } from 'expo-network';

/**
 * What tells one network from another: its kind, whether it is up, and the phone's address on it
 * (a new Wi-Fi gives a new one). The network library reports every change of signal as well.
 */
export async function networkIdentity({ type, isConnected }: NetworkState): Promise<string> {
  const address = await getIpAddressAsync().catch(() => '');
  return `${type}|${isConnected}|${address}`;
}
