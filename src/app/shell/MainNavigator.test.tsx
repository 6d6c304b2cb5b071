/*
 * Renders the whole shell on a pretended phone and a pretended tablet and compares the orientation
 * locks each one asks for.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { loadIconFont } from '../../pages/testProviders';
import { resetStores } from '../../storage/testStores';
import { renderShell, settle } from './testShell';

beforeAll(loadIconFont);
beforeEach(async () => {
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back the device type replaced in the test, so that one row's device does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('MainNavigator', () => {
  it.each`
    device                         | deviceType                  | locks
    ${'locks a phone to portrait'} | ${Device.DeviceType.PHONE}  | ${[[ScreenOrientation.OrientationLock.PORTRAIT]]}
    ${'leaves a tablet free'}      | ${Device.DeviceType.TABLET} | ${[]}
  `('$device', async ({ deviceType, locks }) => {
    // Set before the render, since the lock is asked for in an effect after it.
    jest.replaceProperty(Device, 'deviceType', deviceType);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    renderShell();
    // Found under the first start's welcome too, which hides it from screen readers.
    await waitFor(() =>
      expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy(),
    );
    await settle();
    // Compares the full call list: a phone locks exactly once, a tablet's empty list means no
    // call.
    expect(lock.mock.calls).toEqual(locks);
  });
});
