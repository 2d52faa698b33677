/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every permission the platform modules ask for at run time must be declared in the native
// configuration that a build would resolve from app.json and its plugins; a request for an
// undeclared one throws on Android (background location on Android 10 and later) or ends the
// app on iOS. `expo config --type introspect` resolves the plugins offline in about two seconds.

const ROOT = join(__dirname, '..');

interface Needs {
  /** The library call that asks the driver at run time. */
  call: string;
  android: string[];
  ios: string[];
  iosBackgroundModes?: string[];
}

const NEEDS: Needs[] = [
  {
    call: 'requestForegroundPermissionsAsync',
    android: ['android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    call: 'requestBackgroundPermissionsAsync',
    android: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    ios: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription'],
    iosBackgroundModes: ['location'],
  },
  {
    call: 'requestCameraPermissionsAsync',
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    call: 'launchCameraAsync',
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    call: 'requestMediaLibraryPermissionsAsync',
    android: [],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  { call: 'launchImageLibraryAsync', android: [], ios: ['NSPhotoLibraryUsageDescription'] },
  { call: 'requestTrackingPermissionsAsync', android: [], ios: ['NSUserTrackingUsageDescription'] },
  {
    call: 'Notifications.requestPermissionsAsync',
    android: ['android.permission.POST_NOTIFICATIONS'],
    ios: [],
  },
];

interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

function introspect(): Introspected['_internal']['modResults'] {
  const out = execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  return (JSON.parse(out) as Introspected)._internal.modResults;
}

/** Permissions a library's own manifest brings in: the Android build merges them into the app's. */
function libraryPermissions(): string[] {
  const found: string[] = [];
  for (const name of [
    'expo-location',
    'expo-image-picker',
    'expo-notifications',
    'expo-background-task',
  ]) {
    const file = join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.push(match[1]!);
    }
  }
  return found;
}

function callsInPlatformModules(): string[] {
  const dir = join(ROOT, 'platform');
  const sources = readdirSync(dir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
  return NEEDS.map((need) => need.call).filter((call) => sources.includes(`${call}(`));
}

describe('native configuration', () => {
  const resolved = introspect();
  const manifest = resolved.android.manifest.manifest['uses-permission'] ?? [];
  const android = new Set([
    ...manifest.map((entry) => entry.$['android:name']!),
    ...libraryPermissions(),
  ]);
  const plist = resolved.ios.infoPlist;
  const calls = callsInPlatformModules();

  it('finds the run-time requests it checks', () => {
    expect(calls).toEqual(
      expect.arrayContaining([
        'requestForegroundPermissionsAsync',
        'requestBackgroundPermissionsAsync',
      ]),
    );
  });

  it.each(NEEDS.map((need) => [need.call, need] as const))(
    'declares what %s needs',
    (call, need) => {
      if (!calls.includes(call)) return;
      expect(need.android.filter((name) => !android.has(name))).toEqual([]);
      expect(need.ios.filter((key) => typeof plist[key] !== 'string')).toEqual([]);
      const modes = (plist.UIBackgroundModes as string[] | undefined) ?? [];
      expect((need.iosBackgroundModes ?? []).filter((mode) => !modes.includes(mode))).toEqual([]);
    },
  );

  it('explains every permission it asks for to the driver in Portuguese', () => {
    const asked = new Set(
      NEEDS.filter((need) => calls.includes(need.call)).flatMap((need) => need.ios),
    );
    const texts = Object.entries(plist).filter(
      ([key]) => asked.has(key) || key === 'NSLocationAlwaysUsageDescription',
    );
    expect(texts.length).toBeGreaterThan(0);
    // The plugins' defaults are English ("Allow $(PRODUCT_NAME) to ...").
    expect(
      texts.filter(
        ([, text]) => typeof text !== 'string' || /\bAllow\b|\$\(PRODUCT_NAME\)/.test(text),
      ),
    ).toEqual([]);
  });
});
