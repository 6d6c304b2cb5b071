// Test support: the stand-in for expo-network under Jest (jest.setup.ts puts it in place). Tests
// change the phone's network with `networkStandIn.change`, which reports it as the library does.
import type { NetworkState } from 'expo-network';

type Listener = (state: NetworkState) => void;

export const NetworkStateType = {
  NONE: 'NONE',
  UNKNOWN: 'UNKNOWN',
  CELLULAR: 'CELLULAR',
  WIFI: 'WIFI',
} as const;

const HOME_WIFI: NetworkState = { type: 'WIFI' as NetworkState['type'], isConnected: true };

export const networkStandIn = {
  state: HOME_WIFI,
  address: '192.168.1.20',
  listeners: new Set<Listener>(),
  /** The phone is on another network now (with its address there), and says so. */
  change(state: NetworkState, address?: string) {
    this.state = state;
    if (address !== undefined) this.address = address;
    for (const listener of this.listeners) listener(state);
  },
  reset() {
    this.state = HOME_WIFI;
    this.address = '192.168.1.20';
    this.listeners.clear();
  },
};

export async function getNetworkStateAsync(): Promise<NetworkState> {
  return networkStandIn.state;
}

export async function getIpAddressAsync(): Promise<string> {
  return networkStandIn.address;
}

export function addNetworkStateListener(listener: Listener) {
  networkStandIn.listeners.add(listener);
  return { remove: () => networkStandIn.listeners.delete(listener) };
}
