/*
 * Checks the step line shown for a screen, such as "Step 4 of 9 · Bank account", from the facts
 * held about the application. The road tables are tested first, since the numbers and counts come
 * straight from them. After that, rows of partial facts laid over a fresh "CS" profile go through
 * roadPlace and stepLineText, or through whichRoad alone where only the choice of road matters.
 */
import { isRouteName } from '../../../app/navigation/routeNames';
import { redirectToScreen } from '../redirectToScreen';
import { type RoadFacts, roadPlace, stepLineText, whichRoad } from '../roadPlace';
import { ROADS, type RoadName, STEP_LABELS, type ScreenStep } from '../roads';

describe('the table of roads', () => {
  test.each(Object.entries(ROADS) as [RoadName, readonly string[]][])(
    'every step of the %s road leads to a screen of the stack',
    (_, steps) => {
      for (const state of steps) expect(isRouteName(redirectToScreen(state, 'CS'))).toBe(true);
      // A step's number comes from indexOf, so a state listed twice on a road would get its first
      // number both times and raise the count.
      expect(new Set(steps).size).toBe(steps.length);
    },
  );

  test('every step with a name is on a road', () => {
    const onRoads = new Set(Object.values(ROADS).flat());
    // The type of ROADS already keeps unlabelled states off the roads; this is the other
    // direction, a label that no road uses.
    expect(Object.keys(STEP_LABELS).filter((state) => !onRoads.has(state as never))).toEqual([]);
  });
});

/**
 * A first-time "CS" profile: with setUp false, a shared step such as SCHEME falls to the nine-step
 * road unless a held state names a later withdrawal.
 */
const fresh: RoadFacts = { lenders: ['CS', 'CS'], setUp: false, registryKyc: false };
const setUp: RoadFacts = { ...fresh, setUp: true };

describe('where a step is on the road the module holds', () => {
  // Each row gives only the facts that matter to it. In "the agreement after the call", the
  // workflow names AGREEMENT_AND_WITHDRAW and the terms name VKYC. The video call is tested first,
  // so the road is videoKyc and index 3 reads "Step 4 of 4"; the other order would give "Step 3 of
  // 3".
  test.each<[string, ScreenStep, Partial<RoadFacts>, string | null]>([
    // The first withdrawal, step by step.
    [
      'a new profile picks its amount',
      'SCHEME',
      { workflowNext: 'SCHEME' },
      'Step 1 of 9 · Amount and plan',
    ],
    ['personal details', 'PII', { lastNextState: 'PII' }, 'Step 2 of 9 · Personal details'],
    ['the address', 'ADDRESS_INFO', {}, 'Step 3 of 9 · Address'],
    ['the bank account', 'BANK_INFO', {}, 'Step 4 of 9 · Bank account'],
    ['Aadhaar e-KYC', 'AADHAAR_EKYC', {}, 'Step 5 of 9 · Aadhaar KYC'],
    ['the registry match', 'C_KYC', {}, 'Step 5 of 9 · KYC details'],
    ['the selfie', 'LIVELISS', { setUp: false }, 'Step 6 of 9 · Selfie'],
    ['the mandate', 'MANDATE', {}, 'Step 7 of 9 · Auto-debit'],
    [
      'the agreement the mandate page left for',
      'AGREEMENT',
      { setUp: true, lastNextState: 'AGRREMENT_BEFORE_WITHDRAW' },
      'Step 8 of 9 · Loan agreement',
    ],
    [
      'the withdrawal after signing',
      'WITHDRAW_INFO',
      { setUp: true, lastNextState: 'AGRREMENT_BEFORE_WITHDRAW', termsNext: 'HOME' },
      'Step 9 of 9 · Withdrawal',
    ],
    [
      'the withdrawal after signing, opened again from home, terms not read yet',
      'WITHDRAW_INFO',
      { setUp: true, lastNextState: 'AGRREMENT_BEFORE_WITHDRAW', workflowNext: 'WITHDRAW_INFO' },
      'Step 9 of 9 · Withdrawal',
    ],
    [
      'the withdrawal of a signed agreement in a new session: home follows the terms',
      'WITHDRAW_INFO',
      { setUp: true, lastNextState: 'WITHDRAW_INFO', termsNext: 'HOME' },
      'Step 9 of 9 · Withdrawal',
    ],
    // A later withdrawal.
    [
      'a set-up profile picks its amount',
      'SCHEME',
      { setUp: true, workflowNext: 'SCHEME', lastNextState: 'SCHEME' },
      'Step 1 of 3 · Amount and plan',
    ],
    [
      'its terms, before they are read',
      'WITHDRAW_INFO',
      { setUp: true, lastNextState: 'WITHDRAW_INFO' },
      'Step 2 of 3 · Withdrawal',
    ],
    [
      'its terms, leading to the agreement',
      'WITHDRAW_INFO',
      { setUp: true, termsNext: 'AGREEMENT_AND_WITHDRAW' },
      'Step 2 of 3 · Withdrawal',
    ],
    [
      'its agreement, which pays out',
      'AGREEMENT',
      { setUp: true, lastNextState: 'AGREEMENT_AND_WITHDRAW' },
      'Step 3 of 3 · Loan agreement',
    ],
    // A later withdrawal with a video KYC call.
    [
      'terms that name the video call',
      'WITHDRAW_INFO',
      { setUp: true, termsNext: 'VKYC' },
      'Step 2 of 4 · Withdrawal',
    ],
    ['the video call', 'VKYC', { setUp: true }, 'Step 3 of 4 · Video KYC'],
    [
      'the agreement after the call',
      'AGREEMENT',
      { setUp: true, workflowNext: 'AGREEMENT_AND_WITHDRAW', termsNext: 'VKYC' },
      'Step 4 of 4 · Loan agreement',
    ],
    [
      'back at the amount from terms that named the call',
      'SCHEME',
      { setUp: true, termsNext: 'VKYC' },
      'Step 1 of 4 · Amount and plan',
    ],
    // The lender, as the workflow rules compare it.
    [
      'the lender in lower case, on the profile only',
      'PII',
      { lenders: [undefined, 'cs'] },
      'Step 2 of 9 · Personal details',
    ],
    // Off the roads.
    ['another lender', 'SCHEME', { lenders: ['NIRO', 'NIRO'] }, null],
    ['no lender known', 'SCHEME', { lenders: [undefined, null] }, null],
    ['an agreement that nothing names', 'AGREEMENT', { setUp: true, workflowNext: 'HOME' }, null],
  ])('%s: %s', (_, step, facts, line) => {
    // Facts in the row replace those of the fresh profile, and null stands for a screen that is on
    // no road.
    const place = roadPlace(step, { ...fresh, ...facts });
    expect(place === null ? null : stepLineText(place)).toBe(line);
  });

  // These rows fix the order of the rules: a held PII, which only the first roads have, outweighs
  // setUp being true, and held states are upper-cased, so 'vkyc' counts as VKYC.
  test.each<[string, string, Partial<RoadFacts>, RoadName]>([
    ['the KYC kind from the details', 'LIVELISS', { registryKyc: true }, 'registryKyc'],
    ['the KYC kind from the workflow', 'BANK_INFO', { workflowNext: 'C_KYC' }, 'registryKyc'],
    ['Aadhaar, when nothing says registry', 'MANDATE', {}, 'first'],
    [
      'a first-road state held beats the set-up flags',
      'SCHEME',
      { ...setUp, workflowNext: 'PII' },
      'first',
    ],
    ['a state in any case', 'scheme', { ...setUp, termsNext: 'vkyc' }, 'videoKyc'],
  ])('%s', (_, step, facts, road) => {
    expect(whichRoad(step, { ...fresh, ...facts })).toBe(road);
  });

  test.each([
    'HOME',
    'WITHDRAW_WAIT_STATE',
    'PAYBACK_DETAILS',
    'ADD_BANK',
    'REDIRECT_TO_LENDER',
    '',
  ])('no road has %p', (state) => {
    // The lender here is "CS", so the null can come only from the state having no step label.
    expect(whichRoad(state, setUp)).toBeNull();
  });
});
