import type { RawSettings } from './loadSettings';

/** The sandbox on this machine: what a fresh clone runs against. */
export const developmentSettings = {
  backendHost: 'http://127.0.0.1:8088',
  makerWebHost: 'http://127.0.0.1:8088',
  assetHost: 'http://127.0.0.1:8088',
  geocodingHost: 'http://127.0.0.1:8088',
  geocodingKey: 'sandbox-geocoding-key',
  registrationKey: 'VDFundara',
  supportEmail: 'fundara.support@verandel.example',
  requestTimeoutMs: 30000,
} as const satisfies RawSettings;
