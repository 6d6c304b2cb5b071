// Test support: the set-up shared by the files that draw the app's shell against a simulator.
import type { ScaledSize } from 'react-native';
import { Dimensions } from 'react-native';
import { type Simulator, simulatorForSuite } from '../../controller/testSimulator';
import { loadIconFont } from '../../pages/testProviders';
import { resetStores } from '../../storage/testStores';
import type { Device } from '../testLayout';

export interface ShellSuite {
  controller: Simulator;
  /** The window's size before any test changed it. */
  initialWindow: ScaledSize;
  /** Gives the window and the screen the device's size, until the test ends. */
  sizeWindowTo: (device: Device, scale?: number) => void;
}

/**
 * Loads the icon font, runs a simulator for the file, starts each test from empty stores and a
 * reset simulator, and puts the window's size back after each test.
 */
export function shellSuite(options?: Parameters<typeof simulatorForSuite>[0]): ShellSuite {
  const controller = simulatorForSuite(options);
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeAll(loadIconFont);
  beforeEach(async () => {
    controller.reset();
    await resetStores();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Dimensions.set(initial);
  });
  return {
    controller,
    initialWindow: initial.window,
    sizeWindowTo: (device, scale = 3) => {
      const size = { width: device.width, height: device.height, scale, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    },
  };
}
