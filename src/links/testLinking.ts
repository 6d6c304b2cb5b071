// Test support: the platform's address events, as React Native hands them to the app's listeners.
import { act } from '@testing-library/react-native';
import { arriveUrl, newRun } from './testLaunchPlatform';

/**
 * Starts each test as a new run of the app's JavaScript, which listens for addresses from its
 * load on (`testLaunchPlatform`); gives the function that hands the app's listeners an address.
 */
export function linkEventsForSuite(): (url: string) => void {
  beforeEach(() => newRun());
  return (url) => act(() => arriveUrl(url));
}
