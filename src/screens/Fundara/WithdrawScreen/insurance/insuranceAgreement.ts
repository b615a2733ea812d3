/** The three pieces of the consent sentence; the two links sit between them. */
export interface InsuranceAgreement {
  first: string;
  second: string;
  third: string;
}

export const TERMS_LINK = 'terms & conditions';
export const OTHER_INFO_LINK = 'Click here';

const SECOND = ' applicable for this policy. ';
const THIRD = ' to know more.';

// The apostrophe is the typographic one (U+2019), as in the insurer's wording.
const opening = (plan: string) =>
  `I agree to enroll under the ${plan} insurance plan underwritten by ICICI Lombard and I\u2019ve completely read and agreed to the `;

const AGREEMENTS: Readonly<Record<string, InsuranceAgreement>> = {
  PI: { first: opening('Pocket loan'), second: SECOND, third: THIRD },
  IP: { first: opening('Income protect'), second: SECOND, third: THIRD },
  'GSG-3': { first: opening('Group safe guard'), second: SECOND, third: THIRD },
};

const NONE: InsuranceAgreement = { first: '', second: '', third: '' };

/** The enrolment consent for a plan; an unknown plan keeps only the two links. */
export function insuranceAgreement(type: string): InsuranceAgreement {
  return Object.hasOwn(AGREEMENTS, type) ? AGREEMENTS[type] : NONE;
}
