// A browser has no unlock of the phone's: the app's own question always asks.
export type UnlockOutcome = 'unlocked' | 'refused' | 'noLock';

export async function screenLockSet(): Promise<boolean> {
  return false;
}

export async function unlockToSend(_question: string): Promise<UnlockOutcome> {
  return 'noLock';
}
