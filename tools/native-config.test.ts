// The native projects as `expo prebuild` generates them from app.json and the config plugins:
// what the phone's platform will see of the app (its name, permissions, network rules, look).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { appIdentity } from '../src/app/identity';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['app.json', 'package.json', 'plugins', 'index.ts'];
const PREBUILD_LIMIT_MS = 120_000;

const POLISH_LETTERS = /[ąćęłńóśźż]/i;
// INTERNET for the controller; the photo library for the home page's picture; VIBRATE for the
// haptic tick of a tap.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
]);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Permission = { name: string; removed: boolean };

let workDir: string;
let manifest: Manifest;
let infoPlist: PlistObject;
let androidStrings: Map<string, string>;
let mainActivity: string;
let appDelegate: string;

function findFile(dir: string, name: string): string {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'build' && entry.name !== 'Pods') {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return '';
}

function permissionsOf(of: Manifest): Permission[] {
  return (of.manifest['uses-permission'] ?? []).map((entry) => {
    const attributes = entry.$ as Record<string, string>;
    return {
      name: attributes['android:name'],
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantor-lumo-prebuild-'));
  for (const source of SOURCES) {
    fs.cpSync(path.join(ROOT, source), path.join(workDir, source), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  try {
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'all', '--no-install'],
      {
        cwd: workDir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
        timeout: PREBUILD_LIMIT_MS,
      },
    );
  } catch (failure) {
    const { stdout = '', stderr = '' } = failure as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`expo prebuild failed:\n${stdout}\n${stderr}`);
  }

  const android = path.join(workDir, 'android', 'app', 'src', 'main');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'AndroidManifest.xml'),
  );
  const strings = await XML.readXMLAsync({
    path: path.join(android, 'res', 'values', 'strings.xml'),
  });
  androidStrings = new Map(
    (strings.resources as { string?: { $: { name: string }; _: string }[] }).string?.map(
      (entry) => [entry.$.name, entry._],
    ),
  );
  mainActivity = fs.readFileSync(findFile(android, 'MainActivity.kt'), 'utf8');

  const ios = path.join(workDir, 'ios');
  infoPlist = plist.parse(fs.readFileSync(findFile(ios, 'Info.plist'), 'utf8')) as PlistObject;
  appDelegate = fs.readFileSync(findFile(ios, 'AppDelegate.swift'), 'utf8');
}, PREBUILD_LIMIT_MS + 30_000);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('Android', () => {
  it('allows plain HTTP, which the controller speaks', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
  });

  it('keeps no permission beyond the network, the photo library and vibration: no camera, no microphone', () => {
    const kept = permissionsOf(manifest)
      .filter((permission) => !permission.removed)
      .map((permission) => permission.name);
    expect(kept).toContain('android.permission.INTERNET');
    expect(kept).toContain('android.permission.VIBRATE');
    expect(kept.filter((name) => !ALLOWED_PERMISSIONS.has(name))).toEqual([]);
  });

  it('keeps the permissions the app blocks removed', () => {
    const removed = permissionsOf(manifest)
      .filter((permission) => permission.removed)
      .map((permission) => permission.name);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(removed).not.toContain('android.permission.VIBRATE');
  });

  it('removes every other permission that an installed library would merge into the app', async () => {
    const removed = new Set(
      permissionsOf(manifest)
        .filter((permission) => permission.removed)
        .map((permission) => permission.name),
    );
    const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const merged: string[] = [];
    for (const dependency of Object.keys(dependencies)) {
      const library = path.join(
        ROOT,
        'node_modules',
        dependency,
        'android',
        'src',
        'main',
        'AndroidManifest.xml',
      );
      if (!fs.existsSync(library)) continue;
      const declared = await AndroidConfig.Manifest.readAndroidManifestAsync(library);
      for (const { name } of permissionsOf(declared)) {
        if (!ALLOWED_PERMISSIONS.has(name) && !removed.has(name))
          merged.push(`${dependency}: ${name}`);
      }
    }
    expect(merged).toEqual([]);
  });

  it('launches the component the app registers', () => {
    const launched = mainActivity.match(/getMainComponentName\(\)(?:: String)?\s*=\s*"([^"]*)"/);
    expect(launched?.[1]).toBe(appIdentity.name);
    expect(appIdentity.name).toBe('VantorLumoApp');
  });

  it('shows the name "Vantor Lumo"', () => {
    expect(androidStrings.get('app_name')).toBe('Vantor Lumo');
  });

  it('follows the system’s light or dark style', () => {
    expect(androidStrings.get('expo_system_ui_user_interface_style')).toBe('automatic');
  });
});

describe('iOS', () => {
  it('launches the component the app registers', () => {
    const launched = appDelegate.match(/withModuleName:\s*"([^"]*)"/);
    expect(launched?.[1]).toBe(appIdentity.name);
  });

  it('gives the shared HTTP cache no room before React Native starts, so no answer lands on disk', () => {
    const launch = appDelegate.indexOf('didFinishLaunchingWithOptions');
    const noCache = appDelegate.indexOf(
      'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)',
    );
    expect(launch).toBeGreaterThan(-1);
    expect(noCache).toBeGreaterThan(launch);
    expect(noCache).toBeLessThan(appDelegate.indexOf('startReactNative'));
  });

  it('shows the name "Vantor Lumo"', () => {
    expect(infoPlist.CFBundleDisplayName).toBe(appIdentity.displayName);
    expect(appIdentity.displayName).toBe('Vantor Lumo');
  });

  it('allows plain HTTP on the local network only', () => {
    const transport = infoPlist.NSAppTransportSecurity as PlistObject;
    expect(transport.NSAllowsLocalNetworking).toBe(true);
    expect(transport.NSAllowsArbitraryLoads).not.toBe(true);
  });

  it.each(['NSLocalNetworkUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'explains %s to the user in Polish',
    (key) => {
      expect(infoPlist[key]).toEqual(expect.stringMatching(POLISH_LETTERS));
    },
  );

  it('asks for neither the camera nor the microphone', () => {
    expect(infoPlist).not.toHaveProperty('NSCameraUsageDescription');
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  // Face ID is not used: the passwords are read without asking the user to authenticate.
  it('declares no usage description the app does not need', () => {
    const declared = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(declared.sort()).toEqual([
      'NSLocalNetworkUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it('follows the system’s light or dark style', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });
});
