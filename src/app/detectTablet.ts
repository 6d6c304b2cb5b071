import { DeviceType, deviceType } from 'expo-device';

/** The platform's own classification of the device. */
export function detectTablet(): boolean {
  return deviceType === DeviceType.TABLET;
}
