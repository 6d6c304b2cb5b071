import { act, renderHook } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import type { AppStateStatus } from 'react-native';
import { appStateStandIn } from '../testAppState';
import { networkStandIn } from '../testNetwork';
import { BACKGROUND_RECHECK_MS, useCheckOnReturn } from './useCheckOnReturn';

// The platform's app-state events, at React Native's boundary (the stand-in of jest.setup.ts).
const appGoes = (state: AppStateStatus) => act(() => appStateStandIn.change(state));
// Lets the network look-ups, which are asynchronous, have their turn.
const networkBecomes = async (state: NetworkState, address?: string) => {
  await act(async () => networkStandIn.change(state, address));
  // A timer turn lets the hook's whole promise chain run, from look-up to comparison, before the
  // caller asserts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const WIFI = { type: 'WIFI', isConnected: true } as NetworkState;
const CELLULAR = { type: 'CELLULAR', isConnected: true } as NetworkState;
const NONE = { type: 'NONE', isConnected: false } as NetworkState;

// The look-up of the network the app starts on has its turn before anything is reported.
const started = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the mock itself with `unmount` attached, so a test can count the calls and end the hook
 * through one object.
 */
function renderChecker(held = false, check = jest.fn(async () => {})) {
  const { unmount } = renderHook(() => useCheckOnReturn({ check, isHeld: () => held }));
  return Object.assign(check, { unmount });
}

describe('checking again when the app comes back', () => {
  // The faked `Date` stands still until a test moves it, which makes the one-millisecond boundary
  // exact. `setTimeout` stays real because the helpers above wait on it and would otherwise hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: 60,000 ms away gives one check, 59,999 ms gives none.
  it.each([
    ['a minute in the background', BACKGROUND_RECHECK_MS, 1],
    ['just under a minute', BACKGROUND_RECHECK_MS - 1, 0],
  ])('after %s (%d ms): %d check', (_, away, checks) => {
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
    // Being offline starts no check but still replaces the known network, so coming back to the
    // same Wi-Fi and address below counts as a change and makes the fourth check.
    await networkBecomes(NONE, '0.0.0.0');
    expect(check).toHaveBeenCalledTimes(3);
    await networkBecomes(WIFI, '10.0.5.31');
    expect(check).toHaveBeenCalledTimes(4);
  });

  // Both triggers are tried, since both pass through the same `isHeld` test. A refused check is
  // dropped, not kept for later.
  it('checks nothing while a form holds unsaved changes', async () => {
    const check = renderChecker(true);
    await networkBecomes(CELLULAR, '10.64.0.7');
    appGoes('background');
    jest.setSystemTime(Date.now() + BACKGROUND_RECHECK_MS);
    appGoes('active');
    expect(check).not.toHaveBeenCalled();
  });

  it('checks nothing for a report of the network it is on: the library reports signal changes too', async () => {
    const check = renderChecker();
    await started();
    await networkBecomes(WIFI);
    expect(check).not.toHaveBeenCalled();
    await networkBecomes(CELLULAR, '10.64.0.7');
    // The same kind and address give the same identity as the one just stored, so the count stays
    // at one.
    await networkBecomes(CELLULAR, '10.64.0.7');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks nothing on a return from a system prompt, which never sent the app to the background', async () => {
    const check = renderChecker();
    // Ten minutes pass, yet without a 'background' event the hook has no start time to measure
    // from, so 'active' has nothing to compare.
    jest.setSystemTime(Date.now() + 10 * BACKGROUND_RECHECK_MS);
    appGoes('inactive');
    appGoes('active');
    expect(check).not.toHaveBeenCalled();
  });

  it('runs one check at a time: a change while one runs starts none', async () => {
    // `finish` is replaced by the promise's own resolver once `check` is called, which keeps the
    // first check running until the test ends it.
    let finish = () => {};
    const check = renderChecker(
      false,
      jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    );
    // The starting network must be known first; otherwise the next report would only set the
    // baseline and start no check.
    await started();
    await networkBecomes(CELLULAR, '10.64.0.7');
    await networkBecomes(WIFI, '10.0.5.31');
    expect(check).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the hook's `finally` clear its running flag before the next change
    // arrives.
    await act(async () => finish());
    await networkBecomes(CELLULAR, '10.64.0.8');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('checks nothing for a change whose look-up ends after it is gone', async () => {
    const check = renderChecker();
    await started();
    // Deliberately not awaited: the look-up is still pending when the hook unmounts, and its
    // result then arrives with nothing left to act on it.
    act(() => networkStandIn.change(CELLULAR, '10.64.0.7'));
    check.unmount();
    await started();
    expect(check).not.toHaveBeenCalled();
  });

  it('hears nothing once gone: its listeners are removed', async () => {
    const [appState, network] = [appStateStandIn.listening(), networkStandIn.listeners.size];
    const check = renderChecker();
    await started();
    expect([appStateStandIn.listening(), networkStandIn.listeners.size]).toEqual([
      appState + 1,
      network + 1,
    ]);
    check.unmount();
    expect([appStateStandIn.listening(), networkStandIn.listeners.size]).toEqual([
      appState,
      network,
    ]);
    // Each trigger would start a check on a mounted hook: a full minute away, then another
    // network.
    appGoes('background');
    jest.setSystemTime(Date.now() + BACKGROUND_RECHECK_MS);
    appGoes('active');
    await networkBecomes(CELLULAR, '10.64.0.7');
    expect(check).not.toHaveBeenCalled();
  });
});
