import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The error notice: raised by `isFailed` for each new answer that reaches the
 * screen while it is on top, and closed at most once per raising, by the
 * action or by the time-out, whichever comes first. Answers that arrive while
 * the screen is covered are taken as seen, so a covered screen never raises
 * it (and never sends the user anywhere) behind the user's back.
 */
export function useFailureNotice<A>(
  answer: A,
  focused: boolean,
  isFailed: (answer: A) => boolean,
  onRaise: () => void,
  onClose: () => void,
): { visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(false);
  const open = useRef(false);
  const seen = useRef<{ answer: A } | null>(null);
  const latest = useRef({ onRaise, onClose });
  useEffect(() => {
    latest.current = { onRaise, onClose };
  }, [onRaise, onClose]);

  useEffect(() => {
    if (seen.current !== null && seen.current.answer === answer) return;
    seen.current = { answer };
    if (!focused || !isFailed(answer)) return;
    open.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the store's answer is the event
    setVisible(true);
    latest.current.onRaise();
  }, [answer, focused, isFailed]);

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setVisible(false);
    latest.current.onClose();
  }, []);

  return { visible, close };
}
