// Test support: the native module of expo-local-authentication, as the phones answer it (the
// library's own JavaScript runs above it). Each test starts on a phone with no screen lock.
import type { LocalAuthenticationResult } from 'expo-local-authentication';

type Answer = 'unlock' | 'cancel';

const state = { level: 0, answer: 'unlock' as Answer, prompts: [] as string[] };

export const localAuthenticationStandIn = {
  /** A PIN (level 1), a fingerprint (3), or none (0). */
  setLockLevel(level: 0 | 1 | 2 | 3) {
    state.level = level;
  },
  /** What the user does at the system's prompt. */
  answerWith(answer: Answer) {
    state.answer = answer;
  },
  /** The titles of the prompts shown. */
  prompts: () => [...state.prompts],
  reset() {
    Object.assign(state, { level: 0, answer: 'unlock', prompts: [] });
  },
};

export default {
  getEnrolledLevelAsync: async () => state.level,
  // Android's module, like iOS's policy, refuses when the phone has no lock: "not_enrolled".
  authenticateAsync: async ({
    promptMessage,
  }: {
    promptMessage: string;
  }): Promise<LocalAuthenticationResult> => {
    if (state.level === 0) return { success: false, error: 'not_enrolled' };
    state.prompts.push(promptMessage);
    return state.answer === 'unlock' ? { success: true } : { success: false, error: 'user_cancel' };
  },
};
