import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type ConnectionStatus,
  ensureRecord,
  INITIAL_CONNECTION,
  readAppSettings,
  readConnectionStatus,
  readConnectionStatusRecord,
  subscribeToAppSettings,
  subscribeToConnectionStatus,
  syncStorageConsts,
  usePasswordMissing,
} from '../storage';
import { type CheckResult, runConnectionCheck } from './checkConnection';
import { runChoosingCheck } from './choosingCheck';
import { type ControllerTarget, controllerInUse } from './requests';

const NONE = Symbol('none');

/**
 * The controller in use (and whether its password entry is missing), the last check's outcome
 * and the check itself. `data` is the stored outcome, followed through every write, whichever
 * screen checked; while a check that this screen started runs, it reads "loading". A check whose
 * outcome the store refused leaves it "loading" until an outcome is stored: the stored one is no
 * longer the last, and this one was not kept.
 */
export function useVantorConnection() {
  const settings = useSyncExternalStore(subscribeToAppSettings, readAppSettings);
  const { ip, password } = controllerInUse(settings);
  const passwordMissing = usePasswordMissing(
    settings?.connection === true ? 'alternativePassword' : 'basicPassword',
  );
  const stored = useSyncExternalStore(subscribeToConnectionStatus, readConnectionStatus);
  const [running, setRunning] = useState(0);
  // The stored record a refused outcome should have replaced; NONE while there is no such.
  const [refusedOver, setRefusedOver] = useState<ConnectionStatus | undefined | typeof NONE>(NONE);
  // A check may end after its screen has gone; its outcome is still stored, but not drawn.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    ensureRecord(
      syncStorageConsts.CONNECTION_STATUS,
      INITIAL_CONNECTION,
      readConnectionStatusRecord,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkConnection = useCallback(
    async (given?: Partial<ControllerTarget>): Promise<CheckResult> => {
      if (mounted.current) setRunning((count) => count + 1);
      try {
        // The controller in use, unless a form names one: then the app may pick the other.
        const { result } = await (given ? runConnectionCheck(given) : runChoosingCheck());
        if (mounted.current) setRefusedOver(result === false ? readConnectionStatus() : NONE);
        return result;
      } finally {
        if (mounted.current) setRunning((count) => count - 1);
      }
    },
    [],
  );

  const record = stored ?? INITIAL_CONNECTION;
  const loading = running > 0 || refusedOver === stored;
  const data: ConnectionStatus = loading ? { ...record, status: 'loading' } : record;
  return { ip, password, passwordMissing, data, checkConnection };
}
