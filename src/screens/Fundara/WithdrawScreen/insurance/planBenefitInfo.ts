/*
 * Holds the benefit cards of each insurance plan and turns them into the parallel lists a caller
 * reads by index. Cards are written as whole objects, so heading, icon and lines stay together
 * while editing, and `planBenefitInfo` splits them only on the way out. One entry of `benefits` is
 * what `benefitParagraph` joins into text, leaving a blank and a no-break space even after the
 * last line.
 */
import type { ImageURISource } from 'react-native';

import { claimIcon } from './images/claimIcon';
import { cyberIcon } from './images/cyberIcon';
import { familyIcon } from './images/familyIcon';
import { homeIcon } from './images/homeIcon';
import { illnessIcon } from './images/illnessIcon';
import { jobIcon } from './images/jobIcon';
import { protectionIcon } from './images/protectionIcon';
import { surgeryIcon } from './images/surgeryIcon';

/** A plan's benefit cards as three parallel lists: heading, icon, and the card's lines. */
export interface PlanBenefitInfo {
  /**
   * Index i means the same card in all three lists, so sorting or filtering one alone would pair
   * headings with the wrong icon or lines.
   */
  category: string[];
  subcategories: ImageURISource[];
  benefits: string[][];
}

export const CLAIM_CATEGORY = 'Claim 100% of loan amount';
export const CLAIM_LINE = 'Secure yourself by claiming 100% of the loan amount.';

interface Card {
  heading: string;
  icon: ImageURISource;
  lines: string[];
}

/**
 * One shared object that closes every plan's list; an edit here changes the last card of all of
 * them.
 */
const CLAIM: Card = { heading: CLAIM_CATEGORY, icon: claimIcon, lines: [CLAIM_LINE] };

/**
 * Keys are matched exactly, including case, and the order of the cards is the order of the
 * returned lists.
 */
const CARDS: Readonly<Record<string, readonly Card[]>> = {
  PI: [
    {
      heading: 'Family related incidents',
      icon: familyIcon,
      lines: [
        'Your loan is repaid if you or a named family member passes away.',
        'Covers permanent disablement of you or a named family member.',
        'Covers an illness that keeps you or a named family member in hospital for 7 days or more.',
      ],
    },
    {
      heading: 'Loss of job',
      icon: jobIcon,
      lines: [
        'Covers involuntary loss of your job through termination, layoff or retrenchment after a merger or acquisition.',
        'Covers involuntary loss of your job when your employer cuts costs.',
        'Covers involuntary loss of your job when your employer downsizes.',
      ],
    },
    {
      heading: 'Home damages',
      icon: homeIcon,
      lines: [
        'Covers damage to your home from natural calamities such as earthquake, cyclone and flood.',
        'Covers damage to your home from fire and allied perils.',
      ],
    },
    {
      heading: 'Cyber fraud',
      icon: cyberIcon,
      lines: [
        'Covers cyber frauds above INR 50,000 on your bank account, debit card or credit card.',
      ],
    },
    CLAIM,
  ],
  IP: [
    {
      heading: 'Critical Illness',
      icon: illnessIcon,
      lines: ['Get a lump sum on the first diagnosis of any listed critical illness.'],
    },
    {
      heading: 'Major surgical procedures',
      icon: surgeryIcon,
      lines: ['Get a percentage of the insured amount when you undergo any listed major surgery.'],
    },
    CLAIM,
  ],
  'GSG-3': [
    {
      heading: 'Protection in case of death',
      icon: protectionIcon,
      lines: ['Your loan is repaid in case of death due to an accidental injury.'],
    },
    CLAIM,
  ],
};

/**
 * The same object is returned for each unknown plan, so callers must treat it as read-only: a
 * pushed entry would appear in later results.
 */
const EMPTY: PlanBenefitInfo = { category: [], subcategories: [], benefits: [] };

/** The benefit cards of a plan; an unknown plan has none. */
export function planBenefitInfo(type: string): PlanBenefitInfo {
  // Only own keys count. With a plain lookup, 'toString' would find an inherited function, and the
  // `map` call below would throw.
  if (!Object.hasOwn(CARDS, type)) return EMPTY;
  const cards = CARDS[type];
  // For 'PI' this gives five headings, five icons and line lists of lengths 3, 3, 2, 1 and 1. The
  // line arrays are copied, so a caller changing them leaves the table as it was.
  return {
    category: cards.map((c) => c.heading),
    subcategories: cards.map((c) => c.icon),
    benefits: cards.map((c) => [...c.lines]),
  };
}

/** A card's lines as one paragraph: each line followed by a blank and a no-break space. */
export const benefitParagraph = (lines: readonly string[]): string =>
  lines.map((line) => `${line} \u00A0`).join('');
