import { settings } from '../../../config/settings';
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

/** Built from the partner settings; the logos come from the lender's logo address. */
export const partnerDetailsLink: readonly PartnerEntry[] = settings.partners.map((partner) => ({
  [partner.code]: {
    link: partner.link,
    text: partner.text,
    logo: partnerLogoSrc(partner.code),
    grievance: { ...partner.grievance },
  },
}));
