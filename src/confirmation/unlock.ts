import {
  authenticateAsync,
  getEnrolledLevelAsync,
  type LocalAuthenticationError,
  SecurityLevel,
} from 'expo-local-authentication';

export type UnlockOutcome = 'unlocked' | 'refused' | 'noLock';

// The phone has no lock to ask for (or none the system can show now): the question stands in.
const NO_LOCK: readonly LocalAuthenticationError[] = [
  'not_enrolled',
  'passcode_not_set',
  'not_available',
];

/** Whether the phone has a screen lock (a PIN, pattern or password, or a face or finger). */
export async function screenLockSet(): Promise<boolean> {
  try {
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/**
 * Asks for the phone's own unlock, with the question as its title. The system's prompt falls
 * back to the PIN, pattern or passcode (no `disableDeviceFallback`), so a phone with a screen
 * lock and no finger or face set can still answer it.
 */
export async function unlockToSend(question: string): Promise<UnlockOutcome> {
  if (!(await screenLockSet())) return 'noLock';
  try {
    const result = await authenticateAsync({ promptMessage: question, cancelLabel: 'Anuluj' });
    if (result.success) return 'unlocked';
    return NO_LOCK.includes(result.error) ? 'noLock' : 'refused';
  } catch {
    // No activity to show the prompt over: the app's own question asks instead.
    return 'noLock';
  }
}
