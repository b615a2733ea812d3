import type { LoanSchemes, PlanRecord } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import type { AnswerRecord } from '../../../store/resultRecords';

export type SchemeAnswer = NonNullable<FundaraFields['loanSchemes']>;

/** The plans of the amount on screen, and the answer they came in. */
export interface ShownPlans {
  answer: AnswerRecord<LoanSchemes>;
  rows: readonly PlanRecord[];
}

export interface SchemeState {
  rangeMinimum: number;
  rangeMaximum: number;
  /** The backend gave no scheme; only closing the error sheet clears it. */
  error: boolean;
  /** Shown at rest above the slider and asked for; a drag shows its own until release. */
  amount: number;
  /** The plans of `amount`; null while they are asked for. */
  plans: ShownPlans | null;
  selectedTenure: number;
  /**
   * A plan saved earlier may still set the amount and tenure: only on the
   * visit's first plans, and never once the user has let go of the slider.
   */
  savedSchemeOpen: boolean;
  /** The saved plan's tenure, selected when the plans of `amount` arrive. */
  savedTenure: number | undefined;
  /** The request number of the last answer applied: each is applied once, none older. */
  appliedSeq: number;
}

export type SchemeAction =
  /** An answer to a plan request of this visit; `forAmount` is the amount it asked about. */
  | { type: 'answer'; answer: SchemeAnswer; seq: number; forAmount: number | undefined }
  | { type: 'select'; tenure: number }
  | { type: 'release'; amount: number }
  | { type: 'errorClosed' };

export const initialSchemeState = (selectedTenure: number, upperLimit: number): SchemeState => ({
  rangeMinimum: 0,
  rangeMaximum: 0,
  error: false,
  amount: upperLimit,
  plans: null,
  selectedTenure,
  savedSchemeOpen: true,
  savedTenure: undefined,
  appliedSeq: 0,
});

/** Amounts may arrive as numeric text. */
const amountOf = (value: unknown): number | undefined => {
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return value != null && Number.isFinite(amount) ? amount : undefined;
};

const isBody = (data: unknown): data is LoanSchemes => typeof data === 'object' && data !== null;

function applyRange(state: SchemeState, body: LoanSchemes): void {
  const minimum = amountOf(body.minWithdrawal);
  if (minimum !== undefined) state.rangeMinimum = minimum;
  const ceilings = [amountOf(body.maxWithdrawal), amountOf(body.availableLimit)].filter(
    (amount): amount is number => amount !== undefined,
  );
  if (ceilings.length > 0) state.rangeMaximum = Math.min(...ceilings);
}

function applySavedScheme(state: SchemeState, body: LoanSchemes): void {
  state.savedSchemeOpen = false;
  const saved = body.selectedScheme;
  if (!saved) return;
  const amount = amountOf(saved.loanAmount);
  if (amount !== undefined && amount !== state.amount) {
    state.amount = amount;
    state.plans = null;
  }
  if (typeof saved.tenure === 'number') state.savedTenure = saved.tenure;
}

function applyBody(
  state: SchemeState,
  answer: AnswerRecord<LoanSchemes>,
  forAmount: number | undefined,
): SchemeState {
  const body = answer.data;
  const next = { ...state };
  applyRange(next, body);
  if (next.savedSchemeOpen) applySavedScheme(next, body);
  // Plans of another amount than the one on screen are never shown.
  if (forAmount !== next.amount) return next;

  const list = Array.isArray(body.bestPlans) ? body.bestPlans : undefined;
  const newAmount = next.plans === null;
  next.plans = { answer, rows: list ?? next.plans?.rows ?? [] };
  if (next.savedTenure !== undefined) {
    next.selectedTenure = next.savedTenure;
    next.savedTenure = undefined;
  } else if (newAmount && typeof list?.[0]?.tenure === 'number') {
    next.selectedTenure = list[0].tenure;
  }
  return next;
}

/**
 * The scheme screen's own state. The plans of a new amount open on their
 * first row, or on the saved plan's tenure while that may still apply; plans
 * answered for any other amount than the one shown are not taken.
 */
export function schemeReducer(state: SchemeState, action: SchemeAction): SchemeState {
  switch (action.type) {
    case 'answer': {
      const { answer, seq, forAmount } = action;
      if (seq <= state.appliedSeq) return state;
      const applied = { ...state, appliedSeq: seq };
      if (answer.error === true) return { ...applied, error: true };
      if (answer.data !== undefined && isBody(answer.data)) {
        return applyBody(applied, answer, forAmount);
      }
      return applied;
    }
    case 'select':
      return state.selectedTenure === action.tenure
        ? state
        : { ...state, selectedTenure: action.tenure };
    case 'release': {
      const closed = { savedSchemeOpen: false, savedTenure: undefined };
      if (state.amount === action.amount) {
        return state.savedSchemeOpen || state.savedTenure !== undefined
          ? { ...state, ...closed }
          : state;
      }
      return { ...state, ...closed, amount: action.amount, plans: null };
    }
    case 'errorClosed':
      return { ...state, error: false };
  }
}
