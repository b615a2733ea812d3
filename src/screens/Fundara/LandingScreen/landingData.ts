/*
 * Supplies the landing page's fixed wording, paired with image addresses from the settings.
 * Components map over these readonly arrays, so array order is display order. The screen test
 * expects many of these texts word for word, and the 12.99% rate is also written out in the FAQ
 * answers, so a change here has to be carried there as well.
 */
import { settings } from '../../../config/settings';

/**
 * `text` doubles as the React key of its row, so it must be unique in the list.
 */
export interface SellingPoint {
  iconSrc: string;
  text: string;
}

/** The landing page's own selling points (the home screen's list is per lender). */
export const whyChooseUs: readonly SellingPoint[] = [
  { iconSrc: settings.images.landingRateIcon, text: 'Interest rate starting from 12.99%' },
  {
    iconSrc: settings.images.landingInterestIcon,
    text: 'Pay interest only on the amount withdrawn',
  },
  {
    iconSrc: settings.images.landingFlexibilityIcon,
    text: 'Flexibility: Withdraw anytime, pay anytime',
  },
];

export interface FundaraStep {
  label: string;
  title: string;
}

export const fundaraSteps: readonly FundaraStep[] = [
  { label: 'STEP 1', title: 'Profile Completion' },
  { label: 'STEP 2', title: 'KYC Verification' },
  { label: 'STEP 3', title: 'E-Mandate Setup' },
  { label: 'STEP 4', title: 'Withdraw loan amount' },
];

/**
 * `VdTrust` spreads these fields into `Card`, so their names must match its props. A third column
 * would be drawn, but without the gap that the second one gets.
 */
export interface TrustCard {
  imageSrc: string;
  headerText: string;
  description: string;
}

/** Two cards in the left column, three in the right. */
export const trustColumns: readonly (readonly TrustCard[])[] = [
  [
    {
      imageSrc: settings.images.trustMillions,
      headerText: 'Millions Strong',
      description: 'Verandel is trusted by Millions of Users every month',
    },
    {
      imageSrc: settings.images.trustPayback,
      headerText: 'Payback Anytime',
      description: 'You can fully pay your remaining Fundara balance anytime at No Extra Cost ',
    },
  ],
  [
    {
      imageSrc: settings.images.trustHighBar,
      headerText: 'Setting the bar high',
      description: 'Verandel is certified at highest security level 1 of PCI-DSS',
    },
    {
      imageSrc: settings.images.trustFlexibility,
      headerText: 'Fully flexible',
      description: 'You can use VD Fundara for any purpose',
    },
    {
      imageSrc: settings.images.trustSupport,
      headerText: 'You First',
      description: 'Verandel ensures full support to its customers 24*7 for any kind of query',
    },
  ],
];
