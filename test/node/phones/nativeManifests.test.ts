/*
 * Checks, on manifest and property-list text held in the tests, the readers and rules that decide
 * which permissions the phone projects may ask for. The Android half turns each manifest into
 * names with a removal flag, then merges the app's list with the libraries' into a release list.
 * The iOS half turns a property list into a plain object. The last group starts from hand-built
 * projects rather than from the readers' output, so a parsing failure and a rule failure show up
 * in different groups.
 */
import {
  readManifestPermissions,
  readPlist,
  releasePermissions,
} from '../../../scripts/phones/nativeManifests';
import {
  ANDROID_RELEASE_PERMISSIONS,
  IOS_USAGE_TEXTS,
  type PhoneProjects,
  permissionProblems,
} from '../../../scripts/phones/permissionProblems';

/**
 * Builds the full permission name, so P('CAMERA') is 'android.permission.CAMERA'. The expected
 * problem messages further down spell the name out in full instead.
 */
const P = (name: string) => `android.permission.${name}`;

describe('Android manifests', () => {
  // As prebuild writes an app manifest with blocked permissions, and as libraries write theirs.
  const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <application android:name=".MainApplication"/>
</manifest>`;
  // Declares the two permissions that APP marks for removal, so the merge test has something for
  // those removals to cancel. The single quotes, the sdk-23 element and the attributes spread over
  // several lines are the layouts the reader has to cope with.
  const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name='android.permission.INTERNET' />
    <uses-permission-sdk-23 android:name="android.permission.WRITE_EXTERNAL_STORAGE" />
    <uses-permission
        android:name="android.permission.RECORD_AUDIO"
        android:maxSdkVersion="32" />
</manifest>`;

  test('reads names and removals in any attribute layout; comments declare nothing', () => {
    expect(readManifestPermissions(APP)).toEqual([
      { name: P('CAMERA'), removed: false },
      { name: P('RECORD_AUDIO'), removed: true },
      { name: P('WRITE_EXTERNAL_STORAGE'), removed: true },
    ]);
    // Only names are compared here. RECORD_AUDIO must be listed even though it carries a
    // maxSdkVersion, and the sdk-23 form counts like a plain uses-permission.
    expect(readManifestPermissions(LIBRARY).map((p) => p.name)).toEqual([
      P('INTERNET'),
      P('WRITE_EXTERNAL_STORAGE'),
      P('RECORD_AUDIO'),
    ]);
  });

  test("a release keeps the app's and the libraries' permissions less the app's removals", () => {
    const app = readManifestPermissions(APP);
    const library = readManifestPermissions(LIBRARY);
    // The library is passed twice to show that repeats collapse: INTERNET arrives two times and is
    // listed once. RECORD_AUDIO and WRITE_EXTERNAL_STORAGE drop out because the app's removal
    // outweighs both libraries' requests, which leaves CAMERA and INTERNET, in that order.
    expect(releasePermissions(app, [library, library])).toEqual([P('CAMERA'), P('INTERNET')]);
  });

  test('a permission without a name is an error, not a silent skip', () => {
    expect(() => readManifestPermissions('<uses-permission tools:node="remove"/>')).toThrow(
      'without a name',
    );
  });
});

describe('property lists', () => {
  // The camera text sits inside a nested dictionary and must stay there; lifted to the top level,
  // it would pass for the app's own usage text. The commented-out microphone key must not appear
  // at all, and the self-closing string must be read as empty text rather than skipped.
  const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>VD Fundara</string>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSAllowsArbitraryLoads</key>
      <false/>
      <key>NSCameraUsageDescription</key>
      <string>nested, not the app's</string>
    </dict>
    <key>NSLocationWhenInUseUsageDescription</key>
    <string>Where you &amp; your &quot;address&quot; are</string>
    <key>UIBackgroundModes</key>
    <array>
      <string>location</string>
    </array>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>EXUpdatesLaunchWaitMs</key>
    <integer>0</integer>
    <key>Empty</key>
    <string/>
    <!-- <key>NSMicrophoneUsageDescription</key><string>commented out</string> -->
  </dict>
</plist>`;

  test('reads nested dictionaries, arrays, booleans, numbers and escaped text', () => {
    expect(readPlist(PLIST)).toEqual({
      CFBundleDisplayName: 'VD Fundara',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSCameraUsageDescription: "nested, not the app's",
      },
      NSLocationWhenInUseUsageDescription: 'Where you & your "address" are',
      UIBackgroundModes: ['location'],
      LSRequiresIPhoneOS: true,
      EXUpdatesLaunchWaitMs: 0,
      Empty: '',
    });
  });

  test.each([
    ['a dictionary left open', '<plist><dict><key>A</key><string>a</string></plist>'],
    ['a value without its key', '<plist><dict><string>a</string></dict></plist>'],
    ['an unknown element', '<plist><dict><key>A</key><blob/></dict></plist>'],
  ])('%s is an error', (_, xml) => {
    // Any error passes, since no message is given.
    expect(() => readPlist(xml)).toThrow();
  });
});

describe('what the phone projects may ask for', () => {
  const GOOD_PLIST = { CFBundleName: 'VD Fundara', ...IOS_USAGE_TEXTS };
  // The lists are copied from the expected constants, and the cases below derive new arrays and
  // objects from them, so no case alters the baseline for the next.
  const GOOD: PhoneProjects = {
    androidRelease: [...ANDROID_RELEASE_PERMISSIONS],
    infoPlist: GOOD_PLIST,
  };

  test('exactly the screens\u2019 permissions with the product\u2019s texts pass', () => {
    expect(permissionProblems(GOOD)).toEqual([]);
  });

  test.each<[string, Partial<PhoneProjects>, string]>([
    [
      'no camera on Android',
      { androidRelease: GOOD.androidRelease.filter((p) => p !== P('CAMERA')) },
      'Android: android.permission.CAMERA is missing',
    ],
    [
      'the microphone on Android',
      { androidRelease: [...GOOD.androidRelease, P('RECORD_AUDIO')] },
      'Android: android.permission.RECORD_AUDIO is not asked for by any screen',
    ],
    [
      "the library's default location text",
      {
        infoPlist: {
          ...GOOD_PLIST,
          NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
        },
      },
      'iOS: NSLocationWhenInUseUsageDescription says "Allow $(PRODUCT_NAME) to access your location"',
    ],
    [
      'no camera text on iOS',
      {
        infoPlist: {
          NSLocationWhenInUseUsageDescription: IOS_USAGE_TEXTS.NSLocationWhenInUseUsageDescription!,
        },
      },
      'iOS: NSCameraUsageDescription is missing',
    ],
    [
      '"Always" location on iOS',
      { infoPlist: { ...GOOD_PLIST, NSLocationAlwaysUsageDescription: 'x' } },
      'iOS: NSLocationAlwaysUsageDescription is not asked for by any screen',
    ],
    [
      'background location on iOS',
      { infoPlist: { ...GOOD_PLIST, UIBackgroundModes: ['location'] } },
      'iOS: background modes location',
    ],
  ])('%s is found', (_, change, problem) => {
    // The spread is shallow: a change replaces the whole androidRelease or infoPlist, which is why
    // most iOS cases spread GOOD_PLIST again. Comparing with a one-element list also proves that a
    // single deviation raises no second problem; the case without a camera text drops CFBundleName
    // too, and that goes unreported.
    expect(permissionProblems({ ...GOOD, ...change })).toEqual([problem]);
  });
});
