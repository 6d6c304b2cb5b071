import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type ConnectionStatus,
  ensureRecord,
  INITIAL_CONNECTION,
  readAppSettings,
  readConnectionStatus,
  readConnectionStatusRecord,
  subscribeToAppSettings,
  syncStorageConsts,
  usePasswordMissing,
} from '../storage';
import { type CheckResult, runConnectionCheck } from './checkConnection';
import { runChoosingCheck } from './choosingCheck';
import { type ControllerTarget, controllerInUse } from './requests';

/**
 * The controller in use (and whether its password entry is missing), this screen's copy of the
 * last check's outcome, and the check itself. `data` is empty at the first draw, then the stored
 * record, "loading" while a check that this screen started runs, then its outcome.
 */
export function useVantorConnection() {
  const settings = useSyncExternalStore(subscribeToAppSettings, readAppSettings);
  const { ip, password } = controllerInUse(settings);
  const passwordMissing = usePasswordMissing(
    settings?.connection === true ? 'alternativePassword' : 'basicPassword',
  );
  const [data, setData] = useState<ConnectionStatus>({});
  // A check may end after its screen has gone; its outcome is still stored, but not drawn.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    ensureRecord(
      syncStorageConsts.CONNECTION_STATUS,
      INITIAL_CONNECTION,
      readConnectionStatusRecord,
    );
    setData(readConnectionStatus() ?? INITIAL_CONNECTION);
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkConnection = useCallback(
    async (given?: Partial<ControllerTarget>): Promise<CheckResult> => {
      if (mounted.current) setData((current) => ({ ...current, status: 'loading' }));
      // The controller in use, unless a form names one: then the app may pick the other.
      const { result, outcome } = await (given ? runConnectionCheck(given) : runChoosingCheck());
      if (result !== false && mounted.current) setData(outcome);
      return result;
    },
    [],
  );

  return { ip, password, passwordMissing, data, checkConnection };
}
