import type { ConfigContext, ExpoConfig } from 'expo/config';

import developmentSettings from './src/config/developmentSettings.json';

/** FUNDARA_* variables at build time override the sandbox defaults; checked again when the module starts. */
const env = (name: string): string | undefined => process.env[name] || undefined;

// The hosts go into the build only when set: left out, a web build follows the
// page it is served from and a phone build takes the development defaults.
const { backendHost, makerWebHost, assetHost, geocodingHost, ...otherSettings } =
  developmentSettings;
const explicitHosts = () =>
  Object.fromEntries(
    Object.entries({
      backendHost: env('FUNDARA_BACKEND_HOST'),
      makerWebHost: env('FUNDARA_MAKER_WEB_HOST'),
      assetHost: env('FUNDARA_ASSET_HOST'),
      geocodingHost: env('FUNDARA_GEOCODING_HOST'),
    }).filter(([, value]) => value !== undefined),
  );

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VD Fundara',
  slug: 'vd-fundara',
  version: '0.1.0',
  platforms: ['ios', 'android', 'web'],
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
