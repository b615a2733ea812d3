import type { MandateMethod } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';

export interface MethodTile {
  code: 'NET_BANKING' | 'DEBIT_CARD';
  text: string;
}

/** The tiles in the order they are drawn, whatever order the backend lists the methods in. */
export const METHOD_TILES: readonly MethodTile[] = [
  { code: 'NET_BANKING', text: 'Net Banking' },
  { code: 'DEBIT_CARD', text: 'Debit Card' },
];

/** When the backend cannot say which methods it allows, both are offered. */
export const FALLBACK_METHODS: readonly MandateMethod[] = ['DEBIT_CARD', 'NET_BANKING'];

/**
 * The methods to offer after an allowed-methods answer: its list, both after a
 * failure, and what was offered before for anything else.
 */
export function offeredMethods(
  authType: FundaraFields['authType'],
  before: readonly MandateMethod[],
): readonly MandateMethod[] {
  if (authType?.failed === true) return FALLBACK_METHODS;
  if (Array.isArray(authType?.data)) return authType.data;
  return before;
}

/** One tile per known method offered, "Net Banking" above "Debit Card". */
export const methodTiles = (offered: readonly MandateMethod[]): readonly MethodTile[] =>
  METHOD_TILES.filter((tile) => offered.includes(tile.code));
