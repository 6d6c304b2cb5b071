import * as Device from 'expo-device';

jest.mock('expo-device', () => ({
  DeviceType: { PHONE: 1, TABLET: 2, DESKTOP: 3 },
  deviceType: 3,
}));

function setDevice(type: number) {
  jest.requireMock<{ deviceType: number }>('expo-device').deviceType = type;
}

function setScreen(width: number, height: number, touchPoints: number) {
  Object.defineProperty(globalThis, 'window', {
    value: { screen: { width, height } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { maxTouchPoints: touchPoints },
    configurable: true,
  });
}

describe('tablet detection', () => {
  it.each([
    [Device.DeviceType.TABLET, true],
    [Device.DeviceType.PHONE, false],
  ])('on phones follows the platform (device type %p -> %p)', (type, expected) => {
    setDevice(type);
    expect(require('./detectTablet').detectTablet()).toBe(expected);
  });

  it.each([
    ['a touch screen 1024 x 1366', 1024, 1366, 5, true],
    ['a touch screen 390 x 844', 390, 844, 5, false],
    ['a desktop screen without touch', 1920, 1080, 0, false],
  ])('in a browser counts %s', (_name, width, height, touch, expected) => {
    setDevice(Device.DeviceType.DESKTOP);
    setScreen(width, height, touch);
    expect(require('./detectTablet.web').detectTablet()).toBe(expected);
  });
});
