import type { CreditProfile } from '../../../api/records';

export interface ProfileFacts {
  name: string;
  initials: string;
  address: string;
  kycStatus: 'Completed' | 'Not Completed' | '';
  showLoans: boolean;
}

/** What the profile screen shows before any credit profile is held. */
export const NO_FACTS: ProfileFacts = {
  name: '',
  initials: '',
  address: '',
  kycStatus: '',
  showLoans: false,
};

/**
 * The first letters of the name's first two words, in upper case. Runs of
 * blanks count as one, so a doubled or leading blank does not lose a letter.
 */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** "line, city" of the first stored address; empty without a first line. */
export function addressOf(profile: CreditProfile): string {
  const first = profile.userProfile?.metaInfo?.addressList?.[0];
  const line = first?.addressLine1;
  if (typeof line !== 'string' || line === '') return '';
  const city = first?.city;
  return typeof city === 'string' && city !== '' ? `${line}, ${city}` : line;
}

export function profileFacts(profile: CreditProfile): ProfileFacts {
  const name = typeof profile.userProfile?.name === 'string' ? profile.userProfile.name : '';
  return {
    name,
    initials: initialsOf(name),
    address: addressOf(profile),
    kycStatus: profile.loanProfileDetail?.isKycCompleted === true ? 'Completed' : 'Not Completed',
    showLoans: profile.recentlyDisbursedLoan != null,
  };
}
