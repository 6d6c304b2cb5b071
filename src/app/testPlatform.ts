import { Platform } from 'react-native';

/** The phone platforms that the Jest projects run every test as. */
export type PhonePlatform = 'ios' | 'android';

/** The platform this run of the tests is, as the Jest project set it. */
export const testPlatform: PhonePlatform = Platform.OS === 'android' ? 'android' : 'ios';

const NAMES: Record<PhonePlatform, string> = { ios: 'iOS', android: 'Android' };

/**
 * A group of cases for one platform's own behaviour: it runs in that platform's project and shows
 * as skipped in the other's.
 */
export function describeOn(platform: PhonePlatform, title: string, cases: () => void): void {
  (testPlatform === platform ? describe : describe.skip)(`on ${NAMES[platform]}: ${title}`, cases);
}

/** What the platform of this run expects, from a table of both. */
export function expectedOn<T>(table: Record<PhonePlatform, T>): T {
  return table[testPlatform];
}
