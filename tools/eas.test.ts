// The cloud build profiles, read by the same library as the EAS command line tool, so that a
// profile it would refuse or resolve differently fails here first.
import path from 'node:path';
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import bundledNativeModules from 'expo/bundledNativeModules.json';
import appJson from '../app.json';
import packageJson from '../package.json';

const accessor = EasJsonAccessor.fromProjectPath(path.resolve(__dirname, '..'));
type BuildPlatform = Parameters<typeof EasJsonUtils.getBuildProfileAsync>[1];

describe('eas.json', () => {
  it('has the development, preview and production profiles', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it.each([
    ['development', 'android', { developmentClient: true, distribution: 'internal' }],
    ['development', 'ios', { developmentClient: true, distribution: 'internal' }],
    // An APK installs straight from the link that internal distribution gives.
    ['preview', 'android', { distribution: 'internal', buildType: 'apk' }],
    ['preview', 'ios', { distribution: 'internal' }],
    ['production', 'android', { distribution: 'store' }],
    ['production', 'ios', { distribution: 'store' }],
  ] as const)('builds %s for %s as %o', async (profile, platform, expected) => {
    const resolved = await EasJsonUtils.getBuildProfileAsync(
      accessor,
      platform as BuildPlatform,
      profile,
    );
    expect(resolved).toMatchObject(expected);
    if (profile !== 'development') expect(resolved).not.toHaveProperty('developmentClient', true);
  });

  // A development build carries the development client, at the version the Expo SDK bundles.
  it('has the development client installed', () => {
    expect(packageJson.dependencies['expo-dev-client']).toBe(
      bundledNativeModules['expo-dev-client'],
    );
  });

  // The build number and version code come from app.json, where they are set.
  it('takes the app version numbers from app.json', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
      appVersionSource: 'local',
    });
    expect(appJson.expo.ios.buildNumber).toMatch(/^\d+$/);
    expect(appJson.expo.android.versionCode).toBeGreaterThan(0);
  });
});
