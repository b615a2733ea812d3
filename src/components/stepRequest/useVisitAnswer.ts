import { useMemo } from 'react';

import type { FundaraFields } from '../../store/FundaraState';
import type { AnswerField, RequestTag } from '../../store/requestTags';
import { useFundaraStore } from '../../store/useFundaraStore';

export interface VisitAnswer<F extends AnswerField> {
  value: NonNullable<FundaraFields[F]>;
  tag: RequestTag<F>;
}

/**
 * The answer held in a field when it answers a request that this visit sent
 * itself (a read sent with `{ visit }`); null while it answers someone else,
 * an earlier visit included, or nothing.
 */
export function useVisitAnswer<F extends AnswerField>(
  field: F,
  visit: string,
): VisitAnswer<F> | null {
  const value = useFundaraStore(
    (s): unknown => (s as Readonly<Record<AnswerField, unknown>>)[field],
  );
  const tag = useFundaraStore(
    (s): unknown => (s.requestTags as Record<AnswerField, unknown>)[field],
  );
  return useMemo((): VisitAnswer<F> | null => {
    const own = tag as RequestTag<F> | undefined;
    if (own?.visit !== visit || value === null || value === undefined) return null;
    return { value: value as VisitAnswer<F>['value'], tag: own };
  }, [value, tag, visit]);
}
