import { partnerLogoSrc } from '../../../utils/lender/partnerLogoSrc';

export interface PartnerGrievance {
  /** Officer and role; not every lender names one. */
  name?: string;
  phone: string;
  /** One or two addresses in one text. */
  email: string;
}

export interface PartnerDetails {
  /** The lender's contact page; kept with the entry, not shown. */
  link: string;
  /** Display name; may carry stray blanks, trimmed where shown. */
  text: string;
  logo: string | undefined;
  grievance: PartnerGrievance;
}

/** One entry per lending partner, keyed by its lender code. */
export type PartnerEntry = Readonly<Record<string, PartnerDetails>>;

// Stand-in contacts on example domains until the lenders' own are configured.
export const partnerDetailsLink: readonly PartnerEntry[] = [
  {
    CS: {
      link: 'https://www.creditsaison.example/contact-us',
      text: '\tKisetsu Saison Finance India Private Limited (Credit Saison)',
      logo: partnerLogoSrc('CS'),
      grievance: {
        name: 'Ms. Priya Raman, Grievance Redressal Officer',
        phone: '+91 80 4000 0101',
        email: 'grievance@creditsaison.example, care@creditsaison.example',
      },
    },
  },
  {
    TATACAPITAL: {
      link: 'https://www.tatacapital.example/contact-us',
      text: 'Tata Capital Limited',
      logo: partnerLogoSrc('TATACAPITAL'),
      grievance: {
        phone: '1800 000 0102',
        email: 'customercare@tatacapital.example',
      },
    },
  },
];
