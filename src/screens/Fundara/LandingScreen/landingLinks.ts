import { settings } from '../../../config/settings';

/** The maker's pages the landing screen opens. */
export const landingLinks = {
  terms: `${settings.makerWebHost}/terms-and-condition#creditScore?isHybrid=true&hybridActionBar=false`,
  privacyPolicy: `${settings.makerWebHost}/fundara/privacy-policy`,
  creditScore: `${settings.makerWebHost}/check-credit-score?vdFr=fundara`,
} as const;
