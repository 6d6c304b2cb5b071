import { useCallback, useEffect, useState } from 'react';
import { readAppSettings, writeAppSettings, writeConnectionStatus } from '../storage';
import { type CheckOutcome, checkController } from './checkConnection';
import { otherController } from './requests';

export interface OtherControllerOffer {
  /** The alternative controller answered (the primary one is in use), or the other way round. */
  toAlternative: boolean;
}

/**
 * Checks, once, the controller that is not in use, and offers it when it answers. Its outcome is
 * not stored: the settings keep showing the controller in use until the user takes the offer.
 */
export function useOtherController() {
  const [answered, setAnswered] = useState<{ connection: boolean; outcome: CheckOutcome }>();

  useEffect(() => {
    const other = otherController(readAppSettings());
    if (!other) return;
    let mounted = true;
    checkController(other.ip, other.password).then((outcome) => {
      if (mounted && outcome.status === 'success') {
        setAnswered({ connection: other.connection, outcome });
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  /** Switches the stored choice of controller to the one that answered; false when not stored. */
  const connect = useCallback((): boolean => {
    if (!answered) return false;
    if (!writeAppSettings({ ...readAppSettings(), connection: answered.connection })) return false;
    writeConnectionStatus(answered.outcome);
    return true;
  }, [answered]);

  const offer: OtherControllerOffer | undefined = answered && {
    toAlternative: answered.connection,
  };
  return { offer, connect };
}
