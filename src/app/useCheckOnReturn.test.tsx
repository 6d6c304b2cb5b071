import { act, renderHook } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import type { AppStateStatus } from 'react-native';
import { appStateStandIn } from './testAppState';
import { networkStandIn } from './testNetwork';
import { BACKGROUND_RECHECK_MS, useCheckOnReturn } from './useCheckOnReturn';

// The platform's app-state events, at React Native's boundary (the stand-in of jest.setup.ts).
const appGoes = (state: AppStateStatus) => act(() => appStateStandIn.change(state));
// Lets the network look-ups, which are asynchronous, have their turn.
const networkBecomes = async (state: NetworkState, address?: string) => {
  await act(async () => networkStandIn.change(state, address));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const WIFI = { type: 'WIFI', isConnected: true } as NetworkState;
const CELLULAR = { type: 'CELLULAR', isConnected: true } as NetworkState;
const NONE = { type: 'NONE', isConnected: false } as NetworkState;

function renderChecker(held = false) {
  const check = jest.fn(async () => {});
  renderHook(() => useCheckOnReturn({ check, isHeld: () => held }));
  return check;
}

describe('checking again when the app comes back', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a minute in the background', BACKGROUND_RECHECK_MS, 1],
    ['just under a minute', BACKGROUND_RECHECK_MS - 1, 0],
  ])('after %s: %d check', (_, away, checks) => {
    const check = renderChecker();
    appGoes('inactive');
    appGoes('background');
    jest.setSystemTime(Date.now() + away);
    appGoes('active');
    expect(check).toHaveBeenCalledTimes(checks);
    // A short trip after that counts from its own start.
    appGoes('background');
    appGoes('active');
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('checks on a change of network, not on the state it started in, nor without a network', async () => {
    const check = renderChecker();
    await networkBecomes(WIFI);
    expect(check).not.toHaveBeenCalled();
    await networkBecomes(CELLULAR, '10.64.0.7');
    expect(check).toHaveBeenCalledTimes(1);
    // Another Wi-Fi: the kind is the same, the phone's address is not.
    await networkBecomes(WIFI, '192.168.1.20');
    await networkBecomes(WIFI, '10.0.5.31');
    expect(check).toHaveBeenCalledTimes(3);
    await networkBecomes(NONE, '0.0.0.0');
    expect(check).toHaveBeenCalledTimes(3);
    await networkBecomes(WIFI, '10.0.5.31');
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('checks nothing while a form holds unsaved changes', async () => {
    const check = renderChecker(true);
    await networkBecomes(CELLULAR, '10.64.0.7');
    appGoes('background');
    jest.setSystemTime(Date.now() + BACKGROUND_RECHECK_MS);
    appGoes('active');
    expect(check).not.toHaveBeenCalled();
  });
});
