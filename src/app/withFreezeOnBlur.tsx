import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Freeze } from 'react-freeze';

/** Longer than the stack's open and close transitions, so a leaving screen animates out first. */
export const FREEZE_AFTER_BLUR_MS = 500;

/**
 * A screen under the top of the stack renders nothing new until it is on top
 * again, so store writes that concern the top screen cost the others nothing.
 * The native stack's own freeze covers phones only; this covers every platform.
 */
export function withFreezeOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FrozenWhenBlurred(props: P) {
    const focused = useIsFocused();
    const [frozen, setFrozen] = useState(false);

    useEffect(() => {
      if (focused) {
        setFrozen(false);
        return undefined;
      }
      const timer = setTimeout(() => setFrozen(true), FREEZE_AFTER_BLUR_MS);
      return () => clearTimeout(timer);
    }, [focused]);

    return (
      <Freeze freeze={frozen && !focused}>
        <Screen {...props} />
      </Freeze>
    );
  }
  FrozenWhenBlurred.displayName = `withFreezeOnBlur(${Screen.displayName ?? Screen.name})`;
  return FrozenWhenBlurred;
}
