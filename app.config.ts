import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, IOSConfig } from 'expo/config-plugins';

import developmentSettings from './src/config/developmentSettings.json';

/** FUNDARA_* variables at build time override the sandbox defaults; checked again when the module starts. */
const env = (name: string): string | undefined => process.env[name] || undefined;

// The hosts go into the build only when set: left out, a web build follows the
// page it is served from and a phone build takes the development defaults.
const {
  backendHost,
  makerWebHost,
  assetHost,
  geocodingHost,
  androidPackage,
  iosBundleIdentifier,
  ...otherSettings
} = developmentSettings;
const explicitHosts = () =>
  Object.fromEntries(
    Object.entries({
      backendHost: env('FUNDARA_BACKEND_HOST'),
      makerWebHost: env('FUNDARA_MAKER_WEB_HOST'),
      assetHost: env('FUNDARA_ASSET_HOST'),
      geocodingHost: env('FUNDARA_GEOCODING_HOST'),
    }).filter(([, value]) => value !== undefined),
  );

/** A phone build's identity; a malformed one stops the build with the variable's name. */
function appId(variable: string, fallback: string, pattern: RegExp): string {
  const value = env(variable) ?? fallback;
  if (!pattern.test(value)) throw new Error(`${variable} is not a valid identifier: ${value}`);
  return value;
}
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;

const CAMERA_TEXT = 'VD Fundara uses the camera to take the selfie your lender asks for.';
const LOCATION_TEXT = 'VD Fundara uses your location to fill in your address.';

// What the app template and the libraries declare beyond what the module uses:
// the address needs the coarse position while in use, the selfie the camera, and
// requests the network. Removed from the merged manifest, whichever library brings
// them (a debug build's own manifest keeps SYSTEM_ALERT_WINDOW for the dev menu).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * The camera for the selfie and nothing of the microphone. VisionCamera 5
 * ships no config plugin of its own, so the app declares what it asks for
 * (false takes a key out of Info.plist, should anything have put it there).
 */
const withSelfieCamera: ConfigPlugin<{ cameraPermissionText: string }> = (
  config,
  { cameraPermissionText },
) =>
  AndroidConfig.Permissions.withPermissions(
    IOSConfig.Permissions.createPermissionsPlugin({
      NSCameraUsageDescription: cameraPermissionText,
      NSMicrophoneUsageDescription: '',
    })(config, {
      NSCameraUsageDescription: cameraPermissionText,
      NSMicrophoneUsageDescription: false,
    }),
    ['android.permission.CAMERA'],
  );

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VD Fundara',
  slug: 'vd-fundara',
  version: '0.1.0',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: appId('FUNDARA_ANDROID_PACKAGE', androidPackage, ANDROID_PACKAGE),
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: appId('FUNDARA_IOS_BUNDLE_ID', iosBundleIdentifier, IOS_BUNDLE_ID),
  },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    'expo-updates',
  ],
  web: { output: 'single', bundler: 'metro' },
  experiments: { baseUrl: '/app' },
  // Check at every start, never block it: a downloaded update applies at the next restart.
  updates: {
    ...(env('FUNDARA_UPDATES_URL') ? { url: env('FUNDARA_UPDATES_URL') } : {}),
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    fundara: {
      ...otherSettings,
      ...explicitHosts(),
      geocodingKey: env('FUNDARA_GEOCODING_KEY') ?? developmentSettings.geocodingKey,
      registrationKey: env('FUNDARA_REGISTRATION_KEY') ?? developmentSettings.registrationKey,
      supportEmail: env('FUNDARA_SUPPORT_EMAIL') ?? developmentSettings.supportEmail,
      requestTimeoutMs: env('FUNDARA_REQUEST_TIMEOUT_MS') ?? developmentSettings.requestTimeoutMs,
    },
  },
});

export default (context: ConfigContext): ExpoConfig =>
  withSelfieCamera(appConfig(context), { cameraPermissionText: CAMERA_TEXT });
