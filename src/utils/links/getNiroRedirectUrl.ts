import { platformName, type PlatformName } from '../../platform/platformName';

// What the host's own web screen needs to draw NIRO's flow without its chrome.
const HYBRID_QUERY = '?headerFalse=true&isHybrid=true&hybridActionBar=false&shouldHideLoader=true';
const hybridQueryByPlatform: Readonly<Record<PlatformName, string>> = {
  android: `${HYBRID_QUERY}&versionHybrid=true`,
  ios: HYBRID_QUERY,
  web: '',
};

/** NIRO's web flow address for the host's web screen; the query is appended as is. */
export const getNiroRedirectUrl = (address: string): string =>
  `${address}${hybridQueryByPlatform[platformName]}`;
