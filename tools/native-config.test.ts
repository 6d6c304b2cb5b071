// The native projects as `expo prebuild` generates them from app.json and the config plugins:
// what the phone's platform will see of the app (its name, permissions, network rules, look).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { appIdentity } from '../src/app/identity';
import { Colors } from '../src/appearance/colors';
import { LAUNCH_APPEARANCE_FILE } from '../src/appearance/launchAppearance';
import webViewProbe from '../src/controller/webViewProbe.json';
import { decodePng } from './raster';

/**
 * Taken from this file's own folder, one level up from tools, so every path built on it holds
 * whatever directory Jest is started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The prebuild runs in a temporary project that holds just these entries and a link to
 * node_modules. A file that app.json or a plugin begins to read during prebuild has to be listed
 * here too, or the copy will not contain it. A folder is copied with all its contents.
 */
const SOURCES = [
  'app.json',
  'package.json',
  'plugins',
  'index.ts',
  'src/app/identity.json',
  'src/appearance/launchAppearance.json',
  'src/controller/webViewProbe.json',
  'src/app/assets/icons',
  'src/ui/iconFont',
];
// The app's icon font, built after install (tools/iconFont/build.js); embedded in both apps so
// that icons are drawn with the first frame.
const ICON_FONT = path.join(ROOT, 'src', 'ui', 'iconFont', 'MaterialDesignIcons.ttf');
/**
 * Bounds the child process alone. The beforeAll hook gets 30 seconds more, 150 in all, which
 * leaves time to copy the sources before the run and to read the generated files after it.
 */
const PREBUILD_LIMIT_MS = 120_000;

/**
 * A cheap test for Polish text: a single letter with a Polish diacritic, in either case, is
 * enough. A Polish sentence that happens to have none would not match, so texts checked with this
 * pattern need at least one.
 */
const POLISH_LETTERS = /[ąćęłńóśźż]/i;
// INTERNET for the controller; the photo library for the home page's picture; VIBRATE for the
// haptic tick of a tap; the network and Wi-Fi states (expo-network, granted without asking) to
// check the controller again when the phone moves to another network.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  // The phone's own unlock before a button that asks for it (granted without asking).
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
]);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * An entry in the manifest does not always ask for a permission. One marked tools:node="remove"
 * tells Android's manifest merger to drop that permission even when a library declares it, so
 * `removed` turns the meaning of the entry round.
 */
type Permission = { name: string; removed: boolean };

/**
 * These variables are filled once by beforeAll and then only read, so the tests can run in any
 * order. They are still undefined while Jest collects the tests: the body of a describe and the
 * tables of it.each must not use them directly.
 */
let workDir: string;
let manifest: Manifest;
let infoPlist: PlistObject;
let androidStrings: Map<string, string>;
let mainActivity: string;
let widgetReceiver: string;
let appDelegate: string;
let androidRes: string;
let gradleProperties: string;
let iosApp: string;

type Rgb = [number, number, number];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// The keys that make iOS ignore NSAllowsArbitraryLoads when any of them is present.
const ARBITRARY_LOADS_CANCELLED_BY = [
  'NSAllowsLocalNetworking',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
];
// The reasons an app (not a library) may give for each required-reason API category.
const APP_REASONS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'AC6B.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
};

/**
 * Expects six hex digits, with or without the leading #. For "#1e90ff" the number is 0x1e90ff;
 * shifting it by 16, 8 and 0 bits and keeping the low byte gives [30, 144, 255]. The three-digit
 * shorthand does not work: "#fff" would give [0, 15, 255].
 */
function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * The inverse of rgbOf, in lower case. The padding keeps every channel at two digits: [30, 5, 255]
 * becomes "#1e05ff", where an unpadded 5 would give the five-digit "#1e5ff". Channels must be
 * whole numbers from 0 to 255.
 */
function hexOf([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Decodes a PNG and adds two ways to ask about its colours: `at` reads one pixel by position,
 * `holds` searches the whole picture for a colour. The decoded width, height, channels and pixels
 * stay available beside them.
 */
function readPicture(file: string) {
  const picture = decodePng(fs.readFileSync(file));
  const at = (x: number, y: number): number[] => {
    // Pixels lie row after row with `channels` bytes each. In a picture 10 wide with 4 channels,
    // the pixel at x 3, y 2 starts at byte (2 * 10 + 3) * 4 = 92 and takes bytes 92 to 95. The
    // result therefore has as many numbers as the picture has channels, which matters when it is
    // compared with an Rgb triple.
    const start = (y * picture.width + x) * picture.channels;
    return [...picture.pixels.subarray(start, start + picture.channels)];
  };
  // Looks for an exact match and stops at the first one. Blended pixels along the edge of a shape
  // do not count, so the colour has to fill at least one whole pixel.
  const holds = (rgb: Rgb): boolean => {
    for (let start = 0; start < picture.pixels.length; start += picture.channels) {
      // A picture with three channels has no alpha and is opaque throughout. Otherwise the fourth
      // byte is the alpha, and only 255 counts: a see-through pixel would appear on screen in
      // another colour than the one it stores.
      const opaque = picture.channels === 3 || picture.pixels[start + 3] === 255;
      if (opaque && rgb.every((channel, index) => picture.pixels[start + index] === channel)) {
        return true;
      }
    }
    return false;
  };
  return { ...picture, at, holds };
}

// The app icon's ground and its house: what every generated icon and splash image must show.
const ICON = readPicture(path.join(ROOT, 'src', 'app', 'assets', 'icons', 'icon.png'));
/**
 * The top left pixel stands for the icon's ground, so it must not be covered by the drawing. The
 * slice drops an alpha byte if there is one. This runs as the module loads, so an unreadable
 * icon.png stops the whole file before any test starts.
 */
const ICON_BLUE = ICON.at(0, 0).slice(0, 3) as Rgb;
const HOUSE = rgbOf(Colors.white);

/**
 * Reads the colours of one resource folder, such as values or values-night, into a map from name
 * to lower-case value, the form hexOf returns. A file without color entries gives an empty map, so
 * a lookup yields undefined and the comparison in the test fails plainly.
 */
async function androidColors(folder: string): Promise<Map<string, string>> {
  const colors = await XML.readXMLAsync({ path: path.join(androidRes, folder, 'colors.xml') });
  return new Map(
    (colors.resources as { color?: { $: { name: string }; _: string }[] }).color?.map((entry) => [
      entry.$.name,
      entry._.toLowerCase(),
    ]),
  );
}

/** The privacy manifests that the native libraries in node_modules bring into the iOS build. */
function libraryPrivacyManifests(dir: string, found: string[] = []): string[] {
  // All levels of the recursion push into the same `found` array, so the value returned by the
  // inner calls can be ignored. Linked folders are not entered, because a directory entry that is
  // a symbolic link does not report itself as a directory; a circle of links cannot trap the walk.
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // The names are matched whole and at every depth: "test" and "tests" are skipped, "testing" is
    // not. Leaving these folders out keeps the manifests of example apps from being counted as
    // part of the iOS build, and shortens a walk through all of node_modules.
    if (/^(\.bin|\.cache|example|examples|tests?|__tests__|android)$/.test(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) libraryPrivacyManifests(full, found);
    else if (entry.name.endsWith('.xcprivacy')) found.push(full);
  }
  return found;
}

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };

/**
 * Serves both the libraries' manifests and the one generated for the app. A manifest that declares
 * no accessed API gives an empty list, so callers can flatten the results without a check.
 */
function accessedApis(file: string): AccessedApi[] {
  const manifest = plist.parse(fs.readFileSync(file, 'utf8')) as PlistObject;
  return (manifest.NSPrivacyAccessedAPITypes ?? []) as unknown as AccessedApi[];
}

/**
 * Searches depth first and returns the first file of that name in the order the folders are read;
 * the name should therefore be unique below `dir`, or the first hit be the wanted one. When
 * nothing is found the result is an empty string, and reading that path throws, so the caller
 * fails at once.
 */
function findFile(dir: string, name: string): string {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // Build output and installed pods can hold files with the same names as the app's own, so
    // neither folder is entered.
    if (entry.isDirectory() && entry.name !== 'build' && entry.name !== 'Pods') {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return '';
}

/** The one string a source file of the app or a library gives to `name`. */
function constantIn(file: string, pattern: RegExp): string {
  // Reads from the real project, not from the prebuilt copy. The pattern needs one capture group
  // and must not carry the g flag: with g, match returns whole matches and index 1 would no longer
  // be the group.
  const found = fs.readFileSync(path.join(ROOT, file), 'utf8').match(pattern);
  // Without this check a renamed constant would reach the tests as undefined and show up as a
  // puzzling mismatch. Thrown here, the error names the pattern and the file where it stopped
  // matching.
  if (!found) throw new Error(`${pattern} not found in ${file}`);
  return found[1];
}

type Rule = { kind: 'include' | 'exclude'; domain: string; path: string };

/** The include and exclude rules of one section of a backup rules file. */
function rulesOf(section: Record<string, unknown>): Rule[] {
  // Puts all includes before all excludes, and reads a kind that the section lacks as an empty
  // list. An include element with domain "file" and path "a" becomes { kind: 'include', domain:
  // 'file', path: 'a' }, which the tests can compare as a plain object.
  return (['include', 'exclude'] as const).flatMap((kind) =>
    ((section[kind] ?? []) as { $: { domain: string; path: string } }[]).map(({ $ }) => ({
      kind,
      domain: $.domain,
      path: $.path,
    })),
  );
}

/**
 * Lists requests and removals alike; each caller has to filter on `removed` for the half it means.
 * It is used for the app's generated manifest and for the manifests of the libraries. A manifest
 * without uses-permission entries gives an empty list.
 */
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
  // Set before anything that can fail, so that afterAll can delete the folder even when the
  // prebuild throws. The random suffix keeps runs at the same time apart.
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantor-lumo-prebuild-'));
  for (const source of SOURCES) {
    fs.mkdirSync(path.dirname(path.join(workDir, source)), { recursive: true });
    fs.cpSync(path.join(ROOT, source), path.join(workDir, source), { recursive: true });
  }
  // A link is enough for the config plugins and the project templates to resolve, and spares
  // copying all installed packages. When afterAll removes the folder recursively, the link itself
  // goes and the real node_modules stays.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  try {
    // Runs Expo's command line under the same Node binary as Jest. --no-install leaves packages
    // and pods uninstalled, since the tests only read generated files. CI stops the tool from
    // asking questions that nobody could answer here, and the offline setting keeps the network
    // out of the result.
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
    // With stdio set to pipe the child's output appears nowhere by itself; it hangs as buffers on
    // the thrown error. Putting both streams into the message is what makes a broken plugin
    // traceable from the test report. The defaults cover a failure that carries no output.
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
  // Maps the name of each string resource to its text; `_` is where the XML parser keeps the text
  // of an element that also has attributes.
  androidStrings = new Map(
    (strings.resources as { string?: { $: { name: string }; _: string }[] }).string?.map(
      (entry) => [entry.$.name, entry._],
    ),
  );
  // Found by name, so the package folders above the file need not be spelled out here.
  mainActivity = fs.readFileSync(findFile(android, 'MainActivity.kt'), 'utf8');
  widgetReceiver = fs.readFileSync(findFile(android, 'Skroty.java'), 'utf8');
  androidRes = path.join(android, 'res');
  gradleProperties = fs.readFileSync(path.join(workDir, 'android', 'gradle.properties'), 'utf8');

  const ios = path.join(workDir, 'ios');
  const infoPlistFile = findFile(ios, 'Info.plist');
  // The folder of the first Info.plist found is taken as the app's own, and the asset catalogue
  // and privacy manifest are later looked up below it.
  iosApp = path.dirname(infoPlistFile);
  infoPlist = plist.parse(fs.readFileSync(infoPlistFile, 'utf8')) as PlistObject;
  appDelegate = fs.readFileSync(findFile(ios, 'AppDelegate.swift'), 'utf8');
}, PREBUILD_LIMIT_MS + 30_000);

afterAll(() => {
  // If creating the folder failed, workDir is still undefined, and rmSync would throw on it and
  // add a second error to the first.
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('Android', () => {
  it('allows plain HTTP, which the controller speaks', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Attributes read from XML are strings, so the value is 'true' and not a boolean. Android 9
    // and later refuse plain HTTP by default for apps that target them, hence the explicit
    // setting.
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
  });

  it('keeps no permission beyond the network, the photo library, vibration and the phone’s unlock: no camera, no microphone', () => {
    const kept = permissionsOf(manifest)
      .filter((permission) => !permission.removed)
      .map((permission) => permission.name);
    expect(kept).toContain('android.permission.INTERNET');
    expect(kept).toContain('android.permission.VIBRATE');
    // Comparing the leftovers with an empty list, rather than counting them, makes a failure print
    // the names of the permissions that are not allowed.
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
    // A removal also beats what a library declares, so an entry for VIBRATE among the removed ones
    // would take the haptic tick away.
    expect(removed).not.toContain('android.permission.VIBRATE');
  });

  it('removes every other permission that an installed library would merge into the app', async () => {
    const removed = new Set(
      permissionsOf(manifest)
        .filter((permission) => permission.removed)
        .map((permission) => permission.name),
    );
    // The direct dependencies of the real package.json are walked, each with the manifest it
    // ships. A new library that brings another permission fails here until that permission is
    // either blocked by the app or added to ALLOWED_PERMISSIONS.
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
      // Packages written purely in JavaScript have no Android manifest at this path and contribute
      // nothing.
      if (!fs.existsSync(library)) continue;
      const declared = await AndroidConfig.Manifest.readAndroidManifestAsync(library);
      for (const { name } of permissionsOf(declared)) {
        if (!ALLOWED_PERMISSIONS.has(name) && !removed.has(name))
          merged.push(`${dependency}: ${name}`);
      }
    }
    expect(merged).toEqual([]);
  });

  it('opens the app’s own links: the scheme "vantorlumo" on the launched activity, from a browser too', () => {
    const activity = manifest.manifest.application?.[0]?.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    // An activity has several filters, the launcher's among them. Only those with the VIEW action
    // open links, so the scheme is looked for in these alone.
    const views = (activity?.['intent-filter'] ?? []).filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    );
    const filter = views.find((candidate) =>
      candidate.data?.some((data) => data.$['android:scheme'] === 'vantorlumo'),
    );
    // Android needs DEFAULT to match an activity to an implicit intent, and browsers follow a link
    // only into a filter marked BROWSABLE. Both must stand in the same filter as the scheme, so
    // the categories of that one filter are checked. If no filter was found, the value is
    // undefined and the test fails.
    expect(filter?.category?.map((category) => category.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
    // One task: a link or a shortcut reaches the running app instead of a second copy of it.
    expect(activity?.$['android:launchMode']).toBe('singleTask');
  });

  it('declares the home-screen widget: its receiver, not exported, with its provider description', async () => {
    const receiver = manifest.manifest.application?.[0]?.receiver?.find(
      (entry) => entry.$['android:name'] === '.widget.Skroty',
    );
    // The system can still deliver broadcasts to a receiver that is not exported; other apps
    // cannot, so they cannot send it a made-up click.
    expect(receiver?.$['android:exported']).toBe('false');
    const actions = receiver?.['intent-filter']?.flatMap((filter) =>
      (filter.action ?? []).map((action) => action.$['android:name']),
    );
    expect(actions).toEqual(
      expect.arrayContaining([
        'android.appwidget.action.APPWIDGET_UPDATE',
        'pl.vantor.lumo.WIDGET_CLICK',
      ]),
    );
    // Takes the first meta-data entry. The empty default leaves `meta` undefined when there is
    // none, so the expectations below report it instead of the destructuring throwing.
    const [meta] =
      (receiver as { 'meta-data'?: { $: Record<string, string> }[] } | undefined)?.['meta-data'] ??
      [];
    expect(meta?.$['android:name']).toBe('android.appwidget.provider');
    expect(meta?.$['android:resource']).toBe('@xml/widgetprovider_skroty');
    const provider = await XML.readXMLAsync({
      path: path.join(androidRes, 'xml', 'widgetprovider_skroty.xml'),
    });
    const attributes = (provider['appwidget-provider'] as { $: Record<string, string> }).$;
    expect(attributes).toMatchObject({
      'android:initialLayout': '@layout/rn_widget',
      'android:widgetCategory': 'home_screen',
      // Redrawn by the app when the buttons change, never woken on a timer.
      'android:updatePeriodMillis': '0',
    });
    const providerClass = fs.readFileSync(
      findFile(path.dirname(androidRes), 'Skroty.java'),
      'utf8',
    );
    expect(providerClass).toMatch(/class Skroty extends RNWidgetProvider/);
    expect(androidStrings.get('widget_skroty_description')).toMatch(POLISH_LETTERS);
  });

  it('builds the widget library for the new architecture', () => {
    // The m flag makes ^ and $ match at line ends, so the setting must fill a line of its own; a
    // commented line such as "#newArchEnabled=true" does not count.
    expect(gradleProperties).toMatch(/^newArchEnabled=true$/m);
  });

  it('has the shortcuts’ icon in every density, as the shortcuts name it', () => {
    for (const density of DENSITIES) {
      expect(fs.existsSync(path.join(androidRes, `mipmap-${density}`, 'shortcut_button.png'))).toBe(
        true,
      );
    }
    // Android 8 and later take the adaptive version from the anydpi-v26 folder in preference to
    // the bitmaps of the single densities, so both forms have to exist under the same name.
    const adaptive = fs.readFileSync(
      path.join(androidRes, 'mipmap-anydpi-v26', 'shortcut_button.xml'),
      'utf8',
    );
    expect(adaptive).toContain('@mipmap/shortcut_button_foreground');
  });

  it('launches the component the app registers', () => {
    // The return type is optional in the pattern, since Kotlin can infer it. The captured name
    // must equal the one given to React Native's registry in JavaScript, or the native side would
    // start a component that was never registered.
    const launched = mainActivity.match(/getMainComponentName\(\)(?:: String)?\s*=\s*"([^"]*)"/);
    expect(launched?.[1]).toBe(appIdentity.name);
    // Pins the name itself as well: the comparison above would also hold if both sides had been
    // renamed together.
    expect(appIdentity.name).toBe('VantorLumoApp');
  });

  // expo-system-ui sets "follow the system" inside super.onCreate: the app's own appearance is set
  // before the splash screen is registered and again right after.
  it('sets the night mode of the kept appearance before the splash screen and after super.onCreate', () => {
    // Captures the body up to the first closing brace indented by exactly two spaces, which is the
    // method's own; the braces of inner blocks stand deeper. The pattern thus leans on the
    // indentation of the generated Kotlin.
    const onCreate = mainActivity.match(
      /override fun onCreate\([^)]*\)\s*\{([\s\S]*?)\n {2}\}/,
    )?.[1];
    // Blank lines and comments are dropped so that index 0 is the first real statement and the
    // positions compared below are positions in the code that runs.
    const statements = (onCreate ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    // First of all, before the splash screen takes the theme's colours; and again after super.onCreate.
    expect(statements[0]).toBe('applyLaunchNightMode()');
    const superAt = statements.findIndex((line) => line.startsWith('super.onCreate('));
    expect(superAt).toBeGreaterThan(
      statements.indexOf('SplashScreenManager.registerOnActivity(this)'),
    );
    expect(statements.slice(superAt + 1)).toContain('applyLaunchNightMode()');
    // Two calls exactly: the first one is stated above, the second follows super.onCreate. A
    // plugin that inserted its line again on a repeated run would raise the count.
    expect(statements.filter((line) => line === 'applyLaunchNightMode()')).toHaveLength(2);
    const applied = mainActivity.match(
      /private fun applyLaunchNightMode\(\) \{[\s\S]*?\n {2}\}/,
    )?.[0];
    expect(applied).toContain(`java.io.File(filesDir, "${LAUNCH_APPEARANCE_FILE}")`);
    expect(applied).toMatch(/"dark" -> AppCompatDelegate\.MODE_NIGHT_YES/);
    expect(applied).toMatch(/"system" -> AppCompatDelegate\.MODE_NIGHT_FOLLOW_SYSTEM/);
    // Light is the fallback: any content other than the two words above ends in this branch.
    expect(applied).toMatch(/else -> AppCompatDelegate\.MODE_NIGHT_NO/);
    expect(mainActivity).toContain('import androidx.appcompat.app.AppCompatDelegate');
  });

  // React Native's mounting lets a view that fails to be created stop the app: the command
  // loader learns before it draws its first web view whether one can be made.
  it('tries to make a web view before super.onCreate and keeps whether it could for the loader', () => {
    const onCreate = mainActivity.match(
      /override fun onCreate\([^)]*\)\s*\{([\s\S]*?)\n {2}\}/,
    )?.[1];
    // Comments and blank lines may stay in this list, because only the order of the two calls is
    // compared and not their exact positions.
    const statements = (onCreate ?? '').split('\n').map((line) => line.trim());
    const probeAt = statements.indexOf('probeWebView()');
    expect(probeAt).toBeGreaterThan(-1);
    expect(probeAt).toBeLessThan(
      statements.findIndex((line) => line.startsWith('super.onCreate(')),
    );
    expect(statements.filter((line) => line === 'probeWebView()')).toHaveLength(1);
    const probe = mainActivity.match(/private fun probeWebView\(\) \{[\s\S]*?\n {2}\}/)?.[0];
    // The same class react-native-webview makes, any failure of its constructor caught.
    expect(probe).toMatch(
      /try \{\s*android\.webkit\.WebView\(applicationContext\)\.destroy\(\)\s*true\s*\} catch \(e: Throwable\) \{\s*false\s*\}/,
    );
    // The file name and the word for failure come from webViewProbe.json, which keeps the text
    // written in Kotlin tied to the same data. The only hard-coded word is "available".
    expect(probe).toContain(
      `java.io.File(filesDir, "${webViewProbe.file}").writeText(if (made) "available" else "${webViewProbe.unavailable}")`,
    );
    const { addWebViewProbe } = require('../plugins/withWebViewProbe');
    // Applying the plugin to a file it has already edited must change nothing; otherwise a second
    // prebuild over existing native projects would insert the probe twice.
    expect(addWebViewProbe(mainActivity)).toBe(mainActivity);
  });

  it('keeps the night mode around super.onCreate when another plugin edits onCreate too', () => {
    const { addLaunchNightMode } = require('../plugins/withLaunchNightMode');
    // An onCreate as another plugin may leave it: its own lines before and after, other arguments.
    const guarded = mainActivity
      .replace(
        'super.onCreate(null)',
        'if (isTaskRoot.not()) finish()\n    super.onCreate(savedInstanceState) // restored\n    guardLaunch()',
      )
      .replace(/\n\s*applyLaunchNightMode\(\)/g, '')
      .replace(/\n {2}\/\/ The appearance chosen[\s\S]*?\n {2}\}\n/, '\n');
    // Shows that the cutting worked. If the patterns stopped matching, the plugin would meet its
    // own earlier edit, and the checks below would prove nothing about inserting.
    expect(guarded).not.toContain('applyLaunchNightMode');
    const edited: string = addLaunchNightMode(guarded);
    // The call has to come straight after the super line, trailing comment included, and before
    // the other plugin's guardLaunch().
    expect(edited).toContain(
      'super.onCreate(savedInstanceState) // restored\n    applyLaunchNightMode()\n    guardLaunch()',
    );
    // Counts calls only. The definition reads "applyLaunchNightMode() {", with a space and a brace
    // instead of a line break after the parentheses, so it does not match.
    expect(edited.match(/applyLaunchNightMode\(\)\n/g)).toHaveLength(2);
    // The import was still in the input, so a count of one shows that the plugin recognises an
    // existing import instead of adding another.
    expect(edited.match(/import androidx\.appcompat\.app\.AppCompatDelegate\n/g)).toHaveLength(1);
    expect(addLaunchNightMode(edited)).toBe(edited);
  });

  it('drops the intent of an activity restored from Recents or after the process died, before React Native reads it', () => {
    // Cuts from one method header to the next rather than matching braces. This relies on
    // getMainComponentName standing after onCreate in the generated file.
    const onCreate = mainActivity.slice(
      mainActivity.indexOf('override fun onCreate('),
      mainActivity.indexOf('override fun getMainComponentName'),
    );
    // A saved state means that Android is recreating the activity, and the history flag that it
    // was opened from Recents. In both cases the intent is the one of an earlier launch, so an old
    // link or shortcut would be carried out again; a bare ACTION_MAIN intent takes its place.
    const guard = onCreate.match(
      /if \(savedInstanceState != null \|\|\s*\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\s*intent = Intent\(Intent\.ACTION_MAIN\)/,
    );
    expect(guard).not.toBeNull();
    // expo-quick-actions reads the intent in the lifecycle listener that super.onCreate calls.
    expect(onCreate.indexOf(guard?.[0] ?? '')).toBeLessThan(onCreate.indexOf('super.onCreate('));
    expect(mainActivity).toMatch(/^import android\.content\.Intent$/m);
  });

  it('hands React Native an intent that came before it was ready, once it is', () => {
    // The order matters in the pattern: super.onNewIntent runs in any case, and handOver is added
    // only while React Native has no context yet. With a context present, a second delivery would
    // carry out the same link twice.
    const onNewIntent = mainActivity.match(
      /override fun onNewIntent\(intent: Intent\) \{\n\s*super\.onNewIntent\(intent\)\n\s*if \(\(application as ReactApplication\)\.reactHost\?\.currentReactContext == null\) handOver\(intent\)/,
    );
    expect(onNewIntent).not.toBeNull();
    // The listener removes itself before it passes the intent on, so a context created later, for
    // example by a reload, does not deliver the same intent again.
    expect(mainActivity).toMatch(
      /addReactInstanceEventListener\(object : ReactInstanceEventListener \{\s*override fun onReactContextInitialized\(context: ReactContext\) \{\s*host\.removeReactInstanceEventListener\(this\)\s*host\.onNewIntent\(intent\)/,
    );
    // A shortcut that creates the activity over a running widget task is handed over as new.
    expect(mainActivity).toMatch(
      /if \(running && intent\.action == SHORTCUT_ACTION\) handOver\(intent\)/,
    );
    // Read from the library's source, so an update that changes the action breaks this test
    // instead of quietly leaving shortcuts unrecognised.
    const action = constantIn(
      'node_modules/expo-quick-actions/android/src/main/java/expo/modules.quickactions/ExpoQuickActionsModule.kt',
      /val UNIQ_ACTION_ID = "([^"]+)"/,
    );
    expect(mainActivity).toContain(`const val SHORTCUT_ACTION = "${action}"`);
  });

  it('stamps each widget tap with its time in the click data the widget task reads', () => {
    // The key is taken from the widget's TypeScript, which ties the Java writer and the reader to
    // one spelling.
    const key = constantIn('src/widget/ShortcutsWidget.tsx', /TAPPED_AT = '([^']+)'/);
    expect(widgetReceiver).toMatch(/public class Skroty extends RNWidgetProvider/);
    const onReceive = widgetReceiver.slice(widgetReceiver.indexOf('public void onReceive('));
    // The stamp must go into the bundle before super.onReceive, which passes the intent on. The
    // null check lets through broadcasts that carry no click data. The time is stored as a double,
    // the same kind of number that JavaScript uses.
    expect(onReceive).toMatch(
      new RegExp(
        `Bundle data = intent\\.getBundleExtra\\("clickActionData"\\);\\s*if \\(data != null\\) data\\.putDouble\\("${key}", \\(double\\) System\\.currentTimeMillis\\(\\)\\);\\s*super\\.onReceive\\(context, intent\\);`,
      ),
    );
  });

  it('shows the name "Vantor Lumo"', () => {
    expect(androidStrings.get('app_name')).toBe('Vantor Lumo');
  });

  it('follows the system’s light or dark style', () => {
    expect(androidStrings.get('expo_system_ui_user_interface_style')).toBe('automatic');
  });

  it('carries the version code', () => {
    const gradle = fs.readFileSync(path.join(workDir, 'android', 'app', 'build.gradle'), 'utf8');
    // The word boundary keeps a code such as 10 or 12 from passing as 1.
    expect(gradle).toMatch(/versionCode 1\b/);
  });

  it.each(DENSITIES)('has the launcher icon and the adaptive foreground at %s', (density) => {
    const names = fs.readdirSync(path.join(androidRes, `mipmap-${density}`));
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      // The pattern is anchored at both ends, so ic_launcher_round.webp cannot stand in for
      // ic_launcher. Either image format is accepted.
      expect(names).toContainEqual(expect.stringMatching(new RegExp(`^${icon}\\.(webp|png)$`)));
    }
  });

  it('lays the adaptive foreground over the blue of the app icon', async () => {
    const adaptive = fs.readFileSync(
      path.join(androidRes, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      'utf8',
    );
    expect(adaptive).toContain('android:drawable="@mipmap/ic_launcher_foreground"');
    expect(adaptive).toContain('android:drawable="@color/iconBackground"');
    // The expected colour is read from the corner of icon.png, so redrawing the icon in another
    // blue without changing the adaptive background fails here.
    expect((await androidColors('values')).get('iconBackground')).toBe(hexOf(ICON_BLUE));
  });

  it.each([
    ['light', 'values', 'drawable', Colors.background.default],
    ['dark', 'values-night', 'drawable-night', Colors.neutral[900]],
  ])(
    'shows the house on the %s splash screen, on the page background that follows it',
    async (_appearance, values, drawables, background) => {
      expect((await androidColors(values)).get('splashscreen_background')).toBe(background);
      for (const density of DENSITIES) {
        const logo = readPicture(
          path.join(androidRes, `${drawables}-${density}`, 'splashscreen_logo.png'),
        );
        // Shifting right by one halves the size and rounds down, which gives the middle pixel: a
        // logo 201 wide is read at x 100. The house must cover it, fully opaque, hence the 255
        // added to the colour.
        expect(logo.at(logo.width >> 1, logo.height >> 1)).toEqual([...HOUSE, 255]);
        // The blue lies somewhere around the house, so it is searched for in the whole picture
        // instead of at a fixed point.
        expect(logo.holds(ICON_BLUE)).toBe(true);
      }
    },
  );

  it('declares Polish as its one language and keeps no other language’s resources', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const config = await XML.readXMLAsync({
      path: path.join(androidRes, 'xml', 'locales_config.xml'),
    });
    const locales = (config['locale-config'] as { locale: { $: Record<string, string> }[] }).locale;
    expect(locales.map((locale) => locale.$['android:name'])).toEqual(['pl']);
    const gradle = fs.readFileSync(path.join(workDir, 'android', 'app', 'build.gradle'), 'utf8');
    // [^}]* cannot cross a closing brace, so the setting has to stand inside defaultConfig, before
    // any nested block ends. It makes the build leave out the translations that libraries bring
    // along.
    expect(gradle).toMatch(/defaultConfig \{[^}]*resourceConfigurations \+= \["pl"\]/);
  });

  it('leaves the orientation free at start: phones are held upright by the app itself', () => {
    const [activity] = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [];
    expect(activity?.$['android:screenOrientation']).toBe('unspecified');
  });

  it('embeds the icon font, under the name the icons ask for', () => {
    const embedded = path.join(workDir, 'android', 'app', 'src', 'main', 'assets', 'fonts');
    // The exact listing also fails when a second font slips in. The comparison after it is byte by
    // byte, so an outdated build of the font is noticed as well.
    expect(fs.readdirSync(embedded)).toEqual(['MaterialDesignIcons.ttf']);
    expect(fs.readFileSync(path.join(embedded, 'MaterialDesignIcons.ttf'))).toEqual(
      fs.readFileSync(ICON_FONT),
    );
  });

  it('has a themed (monochrome) layer for the adaptive icon', () => {
    const adaptive = fs.readFileSync(
      path.join(androidRes, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      'utf8',
    );
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    for (const density of DENSITIES) {
      expect(fs.readdirSync(path.join(androidRes, `mipmap-${density}`))).toContainEqual(
        expect.stringMatching(/^ic_launcher_monochrome\.(webp|png)$/),
      );
    }
  });

  describe('backup and transfer to a new phone', () => {
    // The names as the app and the libraries write them: MMKV keeps a store as "mmkv/<id>" with
    // its ".crc" in the app's files folder, which is also expo-file-system's documents folder.
    const store = constantIn('src/storage/syncStorage.ts', /createMMKV\(\{ id: '([^']+)' \}\)/);
    const pictures = constantIn('src/storage/pictureLocation.ts', /PICTURES_FOLDER = '([^']+)'/);
    // This is the name of the preferences without an extension; Android stores them in a file of
    // that name with ".xml" added, which is the form the backup rules use.
    const secureStore = constantIn(
      'node_modules/expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
      /SHARED_PREFERENCES_NAME = "([^"]+)"/,
    );
    // Each entry pairs a title with a function instead of the rules themselves. it.each needs this
    // table while the tests are being collected, when androidRes is still undefined; the function
    // reads the XML only once its test runs.
    const sections: [string, () => Promise<Record<string, unknown>>][] = [
      [
        'the Auto Backup of Android 11 and earlier',
        async () => {
          const file = await XML.readXMLAsync({
            path: path.join(androidRes, 'xml', 'backup_rules.xml'),
          });
          return file['full-backup-content'] as Record<string, unknown>;
        },
      ],
      ...(['cloud-backup', 'device-transfer'] as const).map(
        (name): [string, () => Promise<Record<string, unknown>>] => [
          `the ${name} of Android 12 and later`,
          async () => {
            const file = await XML.readXMLAsync({
              path: path.join(androidRes, 'xml', 'data_extraction_rules.xml'),
            });
            const rules = file['data-extraction-rules'] as Record<
              string,
              Record<string, unknown>[]
            >;
            // The parser gives child elements as arrays even when there is just one, so the single
            // section is at index 0. The root element of the older format is an object and needs
            // no index.
            return rules[name][0];
          },
        ],
      ),
    ];

    it('names the rules in the manifest, with backup allowed', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      expect(application.$).toMatchObject({
        'android:allowBackup': 'true',
        'android:fullBackupContent': '@xml/backup_rules',
        'android:dataExtractionRules': '@xml/data_extraction_rules',
      });
    });

    it.each(sections)(
      '%s carries the settings store and the pictures, never the encrypted entries',
      async (_name, read) => {
        const rules = rulesOf(await read());
        // The generated files may hold further rules; these four must be among them. The store and
        // its .crc belong together: MMKV checks the data against that file when it loads, so one
        // must not travel without the other.
        expect(rules).toEqual(
          expect.arrayContaining([
            { kind: 'include', domain: 'file', path: `mmkv/${store}` },
            { kind: 'include', domain: 'file', path: `mmkv/${store}.crc` },
            { kind: 'include', domain: 'file', path: pictures },
            { kind: 'exclude', domain: 'sharedpref', path: `${secureStore}.xml` },
          ]),
        );
        // Nothing included holds the encrypted store's file.
        const included = rules.filter((rule) => rule.kind === 'include');
        expect(
          included.filter(
            (rule) => rule.domain === 'sharedpref' && rule.path === `${secureStore}.xml`,
          ),
        ).toEqual([]);
      },
    );
  });
});

describe('iOS', () => {
  it('opens the app’s own links: the scheme "vantorlumo"', () => {
    const types = (infoPlist.CFBundleURLTypes ?? []) as unknown as {
      CFBundleURLSchemes: string[];
    }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain('vantorlumo');
  });

  it('has no scene manifest: the chosen shortcut reaches the app delegate, which the shortcuts library listens on', () => {
    // With a scene manifest UIKit would hand shortcuts and links to a scene delegate, and the app
    // delegate's methods for them would not be called.
    expect(infoPlist.UIApplicationSceneManifest).toBeUndefined();
    expect(appDelegate).toMatch(/class AppDelegate: ExpoAppDelegate/);
  });

  it('launches the component the app registers', () => {
    const launched = appDelegate.match(/withModuleName:\s*"([^"]*)"/);
    expect(launched?.[1]).toBe(appIdentity.name);
  });

  it('gives the shared HTTP cache no room before React Native starts, so no answer lands on disk', () => {
    // Positions in the source text stand for the order of execution, which holds because these are
    // plain statements one after another. The first check rules out -1, so the later comparisons
    // have a real starting point.
    const launch = appDelegate.indexOf('didFinishLaunchingWithOptions');
    const noCache = appDelegate.indexOf(
      'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)',
    );
    expect(launch).toBeGreaterThan(-1);
    expect(noCache).toBeGreaterThan(launch);
    // If startReactNative were not in the file, indexOf would give -1 and this comparison would
    // fail too.
    expect(noCache).toBeLessThan(appDelegate.indexOf('startReactNative'));
  });

  it('shows the name "Vantor Lumo"', () => {
    expect(infoPlist.CFBundleDisplayName).toBe(appIdentity.displayName);
    expect(appIdentity.displayName).toBe('Vantor Lumo');
  });

  it('has Polish as its development region and only localisation', () => {
    expect(infoPlist.CFBundleDevelopmentRegion).toBe('pl');
    expect(infoPlist.CFBundleLocalizations).toEqual(['pl']);
    const project = fs.readFileSync(findFile(path.join(workDir, 'ios'), 'project.pbxproj'), 'utf8');
    expect(project).toMatch(/developmentRegion = pl;/);
    // Base is not a language but Xcode's folder for shared resources, so it may stand beside pl;
    // any other region breaks the match.
    expect(project).toMatch(/knownRegions = \(\s*pl,\s*Base,\s*\);/);
  });

  it('starts an iPhone upright from its first frame, and lets an iPad turn', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });

  // React Native's status bar module refuses to hide the bar when each screen decides it.
  it('lets the app hide the status bar itself, as a wall panel does', () => {
    expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(false);
  });

  it('embeds the icon font: listed in UIAppFonts and copied into the app as a resource', () => {
    expect(infoPlist.UIAppFonts).toEqual(['MaterialDesignIcons.ttf']);
    const projectFile = findFile(path.join(workDir, 'ios'), 'project.pbxproj');
    const project = fs.readFileSync(projectFile, 'utf8');
    expect(project).toMatch(/MaterialDesignIcons\.ttf in Resources/);
    // Takes the font's path from its file reference in the Xcode project, with or without quotes.
    // The empty default leaves `reference` undefined if nothing matches, which the next line
    // reports clearly.
    const [, reference] = project.match(/path = "?([^";]*MaterialDesignIcons\.ttf)"?;/) ?? [];
    expect(reference).toBeDefined();
    // The path in the project is relative to the ios folder. Following it to the real file shows
    // that the reference leads somewhere, which the name in the resources list alone would not.
    const embedded = path.resolve(path.join(workDir, 'ios'), reference ?? '');
    expect(fs.readFileSync(embedded)).toEqual(fs.readFileSync(ICON_FONT));
  });

  // Plain HTTP and the platform's own keychain only: no encryption of the app's own to declare.
  it('answers the export-compliance question: no non-exempt encryption', () => {
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  // The alternative controller is often reached over the internet, at a public address or a
  // dynamic-DNS name, and it speaks plain HTTP only.
  it('allows plain HTTP to any host, with no key that cancels it', () => {
    const transport = infoPlist.NSAppTransportSecurity as PlistObject;
    expect(transport.NSAllowsArbitraryLoads).toBe(true);
    expect(
      Object.keys(transport).filter((key) => ARBITRARY_LOADS_CANCELLED_BY.includes(key)),
    ).toEqual([]);
  });

  it.each([
    'NSLocalNetworkUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ])('explains %s to the user in Polish', (key) => {
    expect(infoPlist[key]).toEqual(expect.stringMatching(POLISH_LETTERS));
  });

  it('asks for neither the camera nor the microphone', () => {
    expect(infoPlist).not.toHaveProperty('NSCameraUsageDescription');
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  // Face ID only for a button set to "Odblokuj, aby wysłać" (iOS falls back to the passcode
  // without it); the passwords are read without asking the user to authenticate.
  it('declares no usage description the app does not need', () => {
    // Collected by suffix, so a description added by a new plugin is caught without being known
    // here. Sorting makes the comparison independent of the order of keys in the plist.
    const declared = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(declared.sort()).toEqual([
      'NSFaceIDUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it('follows the system’s light or dark style', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('carries the build number and the version', () => {
    expect(infoPlist.CFBundleVersion).toBe('1');
    expect(infoPlist.CFBundleShortVersionString).toBe('1.0.0');
  });

  it('has the app icon: opaque, 1024 points, the house on the blue', () => {
    const iconSet = path.join(iosApp, 'Images.xcassets', 'AppIcon.appiconset');
    const { images } = JSON.parse(fs.readFileSync(path.join(iconSet, 'Contents.json'), 'utf8'));
    const large = (images as { filename?: string; size: string }[]).find(
      (image) => image.size === '1024x1024',
    );
    expect(large?.filename).toBeDefined();
    const icon = readPicture(path.join(iconSet, large?.filename ?? ''));
    // Three channels mean that the file has no alpha at all, which the App Store demands of the
    // large icon. It also makes at() return three numbers, so the two colours below are compared
    // without the 255 used for the splash logo.
    expect(icon).toMatchObject({ width: 1024, height: 1024, channels: 3 });
    expect(icon.at(0, 0)).toEqual(ICON_BLUE);
    expect(icon.at(512, 512)).toEqual(HOUSE);
  });

  it('has the splash image for both appearances, on their page backgrounds', () => {
    const imageSet = path.join(iosApp, 'Images.xcassets', 'SplashScreenLogo.imageset');
    const { images } = JSON.parse(fs.readFileSync(path.join(imageSet, 'Contents.json'), 'utf8'));
    const files = (images as { filename: string; appearances?: unknown[] }[]).map((image) => ({
      dark: Boolean(image.appearances),
      logo: readPicture(path.join(imageSet, image.filename)),
    }));
    // Three files for each appearance, one for each of the scales 1x, 2x and 3x. An image counts
    // as dark when its entry has an appearances field; the light one is the default and has none.
    expect(files.filter((file) => file.dark)).toHaveLength(3);
    expect(files.filter((file) => !file.dark)).toHaveLength(3);
    for (const { logo } of files) {
      expect(logo.at(logo.width >> 1, logo.height >> 1)).toEqual([...HOUSE, 255]);
      expect(logo.holds(ICON_BLUE)).toBe(true);
    }

    const colorSet = path.join(iosApp, 'Images.xcassets', 'SplashScreenBackground.colorset');
    const { colors } = JSON.parse(fs.readFileSync(path.join(colorSet, 'Contents.json'), 'utf8'));
    // The asset catalogue stores each channel as a share of 1. Multiplied by 255 and rounded,
    // "0.5" becomes 128 and then "80" in hex. Without the rounding hexOf would receive fractions.
    // The result is a list of pairs, light first, as the expectation below requires.
    const backgrounds = (
      colors as { color: { components: Record<string, string> }; appearances?: unknown[] }[]
    ).map(({ color: { components }, appearances }) => [
      appearances ? 'dark' : 'light',
      hexOf(
        [components.red, components.green, components.blue].map((share) =>
          Math.round(Number(share) * 255),
        ) as Rgb,
      ),
    ]);
    expect(backgrounds).toEqual([
      ['light', Colors.background.default],
      ['dark', Colors.neutral[900]],
    ]);
  });

  describe('privacy manifest', () => {
    let declared: AccessedApi[];
    // Runs after the outer beforeAll, so iosApp is already set when the path is built.
    beforeAll(() => {
      const file = path.join(iosApp, 'PrivacyInfo.xcprivacy');
      declared = accessedApis(file);
    });

    it('is built into the app', () => {
      const project = fs.readFileSync(
        findFile(path.join(workDir, 'ios'), 'project.pbxproj'),
        'utf8',
      );
      expect(project).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
    });

    it('declares every required-reason API category that the native libraries use', () => {
      // Searches the real node_modules, so the set follows whatever is installed: a library added
      // later with a new category makes the comparison below fail until the app declares it.
      const manifests = libraryPrivacyManifests(path.join(ROOT, 'node_modules'));
      const used = new Set(
        manifests.flatMap(accessedApis).map((api) => api.NSPrivacyAccessedAPIType),
      );
      // React Native's own use (user defaults, file timestamps, boot time) is always among them.
      expect(used.size).toBeGreaterThanOrEqual(3);
      // Only the categories are compared here; a library's reasons are its own, and the app's are
      // checked in the next test.
      const missing = [...used].filter(
        (category) => !declared.some((api) => api.NSPrivacyAccessedAPIType === category),
      );
      expect(missing).toEqual([]);
    });

    it('gives each category a reason that an app may give', () => {
      expect(declared.length).toBeGreaterThan(0);
      for (const {
        NSPrivacyAccessedAPIType: category,
        NSPrivacyAccessedAPITypeReasons: reasons,
      } of declared) {
        expect(reasons.length).toBeGreaterThan(0);
        // A category without an entry in APP_REASONS makes the optional call undefined, so all its
        // reasons are reported as not allowed. Declaring a new category therefore also needs a new
        // entry in that table.
        expect(reasons.filter((reason) => !APP_REASONS[category]?.includes(reason))).toEqual([]);
      }
    });
  });
});
