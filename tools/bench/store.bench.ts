import { getAccentColor } from '../../src/appearance';
import { readAppSettings, readPageSettings, writeAppSettings } from '../../src/storage';
import { medianMs, report } from './measure';

// Every draw of every button reads settings and the accent colour: these must be memory lookups.
const READS = 100_000;
const READ_TARGET_US = 1;

describe('settings reads', () => {
  beforeAll(() => {
    writeAppSettings({ appearance: 'dark', colorScheme: 'green', basicPassword: 'secret' });
  });

  it.each([
    ['readAppSettings', () => readAppSettings()],
    ['readPageSettings', () => readPageSettings()],
    ['getAccentColor', () => getAccentColor({ isDarkMode: true })],
  ])('%s costs under a microsecond', (name, read) => {
    const perReadUs =
      (medianMs(() => {
        for (let i = 0; i < READS; i += 1) read();
      }) *
        1000) /
      READS;
    report(name, perReadUs, 'µs per read', READ_TARGET_US);
    expect(perReadUs).toBeLessThan(READ_TARGET_US);
  });
});
