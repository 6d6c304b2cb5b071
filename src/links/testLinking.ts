// Test support: the platform's address events, as React Native hands them to the app's listeners.
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

/**
 * Installs, before each test, a stand-in for `Linking.addEventListener` that keeps the app's
 * listeners (and lets them go on `remove`); gives the function that hands them an address.
 */
export function linkEventsForSuite(): (url: string) => void {
  const listeners = new Set<(event: { url: string }) => void>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'url') listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as ReturnType<
        typeof Linking.addEventListener
      >;
    });
  });
  return (url) =>
    act(() => {
      for (const listener of [...listeners]) listener({ url });
    });
}
