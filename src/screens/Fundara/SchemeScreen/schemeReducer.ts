import type { LoanSchemes, PlanRecord } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';

/** At most this many answers move the selection and the amount to the plan saved earlier. */
export const SAVED_SCHEME_LIMIT = 3;

export type SchemeAnswer = FundaraFields['loanSchemes'];

export interface SchemeState {
  rangeMinimum: number;
  rangeMaximum: number;
  /** The backend gave no scheme; only closing the error sheet clears it. */
  error: boolean;
  rows: readonly PlanRecord[];
  savedSchemeCount: number;
  recommendedIndex: number;
  selectedTenure: number;
  /** The amount plans are asked for. */
  requestedAmount: number;
  /** The amount at rest above the slider and on it; a drag shows its own until release. */
  shownAmount: number;
  /** The last answer applied, so that one answer is applied once. */
  applied: SchemeAnswer | undefined;
}

export type SchemeAction =
  | { type: 'answer'; answer: SchemeAnswer }
  | { type: 'select'; tenure: number }
  | { type: 'release'; amount: number }
  | { type: 'errorClosed' };

export const initialSchemeState = (selectedTenure: number, upperLimit: number): SchemeState => ({
  rangeMinimum: 0,
  rangeMaximum: 0,
  error: false,
  rows: [],
  savedSchemeCount: 0,
  recommendedIndex: 0,
  selectedTenure,
  requestedAmount: upperLimit,
  shownAmount: upperLimit,
  applied: undefined,
});

/** Amounts may arrive as numeric text. */
const amountOf = (value: unknown): number | undefined => {
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return value != null && Number.isFinite(amount) ? amount : undefined;
};

function applyBody(state: SchemeState, body: LoanSchemes): SchemeState {
  const next = { ...state };
  const minimum = amountOf(body.minWithdrawal);
  if (minimum !== undefined) next.rangeMinimum = minimum;
  const ceilings = [amountOf(body.maxWithdrawal), amountOf(body.availableLimit)].filter(
    (amount): amount is number => amount !== undefined,
  );
  if (ceilings.length > 0) next.rangeMaximum = Math.min(...ceilings);

  if (Array.isArray(body.bestPlans)) {
    const rows = body.bestPlans;
    next.rows = rows;
    if (typeof rows[0]?.tenure === 'number') next.selectedTenure = rows[0].tenure;
    const recommended = rows.findIndex((plan) => plan?.recommended);
    next.recommendedIndex = recommended === -1 ? 0 : recommended;
  }

  const saved = body.selectedScheme;
  if (saved && state.savedSchemeCount < SAVED_SCHEME_LIMIT) {
    next.savedSchemeCount = state.savedSchemeCount + 1;
    if (typeof saved.tenure === 'number') next.selectedTenure = saved.tenure;
    const amount = amountOf(saved.loanAmount);
    if (amount !== undefined) {
      next.requestedAmount = amount;
      next.shownAmount = amount;
    }
  }
  return next;
}

/**
 * The scheme screen's own state. Every new answer moves the selection back to
 * the first row, unless it carries a saved plan that may still be applied.
 */
export function schemeReducer(state: SchemeState, action: SchemeAction): SchemeState {
  switch (action.type) {
    case 'answer': {
      const { answer } = action;
      if (answer === state.applied) return state;
      if (answer?.data && typeof answer.data === 'object') {
        return { ...applyBody(state, answer.data), applied: answer };
      }
      if (answer?.error === true) return { ...state, error: true, applied: answer };
      return { ...state, applied: answer };
    }
    case 'select':
      return state.selectedTenure === action.tenure
        ? state
        : { ...state, selectedTenure: action.tenure };
    case 'release':
      return state.requestedAmount === action.amount && state.shownAmount === action.amount
        ? state
        : { ...state, requestedAmount: action.amount, shownAmount: action.amount };
    case 'errorClosed':
      return { ...state, error: false };
  }
}
