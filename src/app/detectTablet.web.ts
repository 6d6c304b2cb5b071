import { DeviceType, deviceType } from 'expo-device';

// Browsers rarely name themselves tablets; a touch screen whose shorter side holds a tablet's
// width counts as one too.
const TABLET_SHORT_SIDE = 600;

export function detectTablet(): boolean {
  if (deviceType === DeviceType.TABLET) return true;
  if (typeof window === 'undefined') return false;
  const shortSide = Math.min(window.screen.width, window.screen.height);
  return navigator.maxTouchPoints > 0 && shortSide >= TABLET_SHORT_SIDE;
}
