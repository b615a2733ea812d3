import { ROUTED_LENDER } from './redirectToScreen';
import {
  isRoadStepState,
  ROADS,
  type RoadName,
  type RoadStepState,
  type ScreenStep,
  STEP_LABELS,
} from './roads';

/** What the module holds that tells the roads apart. */
export interface RoadFacts {
  /** The lender of the workflow or of the loan profile; only "CS" walks these roads. */
  lenders: readonly (string | null | undefined)[];
  /** KYC and auto-debit are both done: a profile that has walked the first road before. */
  setUp: boolean;
  /** The KYC step is the registry's match (its details said so, or the workflow named C_KYC). */
  registryKyc: boolean;
  /** The next state of the withdrawal terms held for this profile. */
  termsNext?: string | null;
  /** `next` of the workflow record. */
  workflowNext?: string | null;
  /** The state a screen last left for (`lastNextStateReceived`). */
  lastNextState?: string | null;
}

export interface RoadPlace {
  road: RoadName;
  /** From 1. */
  number: number;
  count: number;
  label: string;
}

const FIRST_ONLY = new Set<string>(
  [...ROADS.first, ...ROADS.registryKyc].filter(
    (s) => !ROADS.repeat.includes(s) && !ROADS.videoKyc.includes(s),
  ),
);

const upper = (state: string | null | undefined) =>
  typeof state === 'string' ? state.toUpperCase() : '';

const heldStates = (facts: RoadFacts) =>
  [facts.termsNext, facts.workflowNext, facts.lastNextState].map(upper);

function firstRoad(step: string, facts: RoadFacts, held: readonly string[]): RoadName {
  if (step === 'C_KYC') return 'registryKyc';
  if (step === 'AADHAAR_EKYC') return 'first';
  return facts.registryKyc || held.includes('C_KYC') ? 'registryKyc' : 'first';
}

/**
 * The road an application is on at `step`, from what the module holds; none
 * off the roads (another lender, a state no road has).
 *
 * A step of the first road alone tells it. Of the shared steps (amount,
 * withdrawal, the agreement that pays out), a profile without KYC or
 * auto-debit, a state held that only the first road has, or terms after which
 * home follows (the agreement was signed before the withdrawal) mean the first
 * road; a video KYC named anywhere the video KYC road; else the later
 * withdrawal. Before its terms are read, a later withdrawal cannot tell
 * whether the lender will ask for a video call: it counts as the road without.
 */
export function whichRoad(step: string, facts: RoadFacts): RoadName | null {
  if (!facts.lenders.some((lender) => upper(lender) === ROUTED_LENDER)) return null;
  const state = upper(step);
  if (!isRoadStepState(state)) return null;
  const held = heldStates(facts);
  if (FIRST_ONLY.has(state)) return firstRoad(state, facts, held);
  if (state === 'VKYC' || held.includes('VKYC')) return 'videoKyc';
  if (state === 'AGREEMENT_AND_WITHDRAW' || held.includes('AGREEMENT_AND_WITHDRAW')) {
    return 'repeat';
  }
  const firstTime =
    !facts.setUp ||
    held.some((h) => FIRST_ONLY.has(h)) ||
    (state === 'WITHDRAW_INFO' && upper(facts.termsNext) === 'HOME');
  return firstTime ? firstRoad(state, facts, held) : 'repeat';
}

const AGREEMENT_STATES: readonly string[] = ['AGRREMENT_BEFORE_WITHDRAW', 'AGREEMENT_AND_WITHDRAW'];

/**
 * Which agreement the screen is: the state a screen left for it (as the OTP
 * sheet signs by it), else the one the workflow or the terms named; none held,
 * none known.
 */
function agreementState(facts: RoadFacts): RoadStepState | null {
  const named = [facts.lastNextState, facts.workflowNext, facts.termsNext]
    .map(upper)
    .find((state) => AGREEMENT_STATES.includes(state));
  return named !== undefined && isRoadStepState(named) ? named : null;
}

/** Where `step` is on the road the application is on: its number, the road's count, its name. */
export function roadPlace(screenStep: ScreenStep, facts: RoadFacts): RoadPlace | null {
  const step = screenStep === 'AGREEMENT' ? agreementState(facts) : screenStep;
  if (step === null) return null;
  const road = whichRoad(step, facts);
  if (road === null) return null;
  const index = ROADS[road].indexOf(step);
  if (index < 0) return null;
  return { road, number: index + 1, count: ROADS[road].length, label: STEP_LABELS[step] };
}

/** "Step 4 of 9 · Bank account". */
export const stepLineText = ({ number, count, label }: RoadPlace): string =>
  `Step ${number} of ${count} · ${label}`;
