import type { PlistValue } from './nativeManifests';

/**
 * Everything a release build may hold on Android: what the screens ask the
 * user for (the camera for the selfie, the coarse position for the address)
 * and the network. Anything else in the merged manifest is a finding.
 */
export const ANDROID_RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
] as const;

/** The only usage texts iOS may show, in the product's words; no "Always" location, no microphone. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'VD Fundara uses the camera to take the selfie your lender asks for.',
  NSLocationWhenInUseUsageDescription: 'VD Fundara uses your location to fill in your address.',
};

export interface PhoneProjects {
  /** The Android release build's permissions, merged as Gradle would. */
  androidRelease: readonly string[];
  /** The iOS app's Info.plist. */
  infoPlist: PlistValue;
}

const isRecord = (value: PlistValue): value is Record<string, PlistValue> =>
  typeof value === 'object' && !Array.isArray(value);

/** What differs from the permissions above, one line each; none when all is as it should be. */
export function permissionProblems({ androidRelease, infoPlist }: PhoneProjects): string[] {
  const problems: string[] = [];
  const expected = new Set<string>(ANDROID_RELEASE_PERMISSIONS);
  const actual = new Set(androidRelease);
  for (const name of expected) {
    if (!actual.has(name)) problems.push(`Android: ${name} is missing`);
  }
  for (const name of actual) {
    if (!expected.has(name)) problems.push(`Android: ${name} is not asked for by any screen`);
  }

  if (!isRecord(infoPlist)) return [...problems, 'iOS: Info.plist is not a dictionary'];
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    const found = infoPlist[key];
    if (found === undefined) problems.push(`iOS: ${key} is missing`);
    else if (found !== text) problems.push(`iOS: ${key} says ${JSON.stringify(found)}`);
  }
  for (const key of Object.keys(infoPlist)) {
    if (/UsageDescription$/.test(key) && !(key in IOS_USAGE_TEXTS)) {
      problems.push(`iOS: ${key} is not asked for by any screen`);
    }
  }
  const modes = infoPlist.UIBackgroundModes;
  if (Array.isArray(modes) && modes.length > 0) {
    problems.push(`iOS: background modes ${modes.join(', ')}`);
  }
  return problems;
}
