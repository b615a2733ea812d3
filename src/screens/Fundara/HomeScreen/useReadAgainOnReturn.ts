import { useEffect, useRef } from 'react';

import { useFundaraStore } from '../../../store/useFundaraStore';
import { latestMoneyAnswer } from './latestMoneyAnswer';

/**
 * Calls `readAgain` when home is back on top of the stack, and when a money
 * request answers while home is on top (its screen was left with back while
 * it was out): what changed meanwhile, a withdrawal booked or an agreement
 * signed, then shows, and a booked withdrawal is never offered again.
 */
export function useReadAgainOnReturn(focused: boolean, readAgain: () => void): void {
  const moneyAnswer = useFundaraStore((s) => latestMoneyAnswer(s.requestTags));
  const wasFocused = useRef(focused);
  const moneyAnswerSeen = useRef(moneyAnswer);
  useEffect(() => {
    const returned = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!focused) return;
    const answered = moneyAnswer > moneyAnswerSeen.current;
    moneyAnswerSeen.current = moneyAnswer;
    if (returned || answered) readAgain();
  }, [focused, moneyAnswer, readAgain]);
}
