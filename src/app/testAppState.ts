// Test support: the stand-in for React Native's AppState under Jest (jest.setup.ts puts it in
// place). As the library does, it updates `currentState` before it calls the listeners, calls
// those registered when the event came, and a removed listener hears nothing more. Tests move the
// app with `appStateStandIn.change`.
import type { AppStateEvent, AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Map<AppStateEvent, Set<Listener>>();

const AppState = {
  isAvailable: true,
  currentState: 'active' as AppStateStatus,
  addEventListener(type: AppStateEvent, listener: Listener) {
    let set = listeners.get(type);
    if (!set) {
      set = new Set();
      listeners.set(type, set);
    }
    const entry: Listener = (state) => listener(state);
    set.add(entry);
    return { remove: () => set.delete(entry) };
  },
};

export const appStateStandIn = {
  /** The app is in this state now, and the platform says so. */
  change(state: AppStateStatus) {
    AppState.currentState = state;
    for (const listener of [...(listeners.get('change') ?? [])]) listener(state);
  },
  /** How many listeners of `type` are registered now. */
  listening(type: AppStateEvent = 'change'): number {
    return listeners.get(type)?.size ?? 0;
  },
  /** Back in the foreground; listeners stay, as they go with whatever registered them. */
  reset() {
    AppState.currentState = 'active';
  },
};

export default AppState;
