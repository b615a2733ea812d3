import { useEffect, type ComponentType } from 'react';

/**
 * The module's root, calling `afterTakeOver` once it is in place with its
 * effects run. It adds no element: the drawing was made of the root alone.
 */
export function withTakeOver<P extends object>(
  Root: ComponentType<P>,
  afterTakeOver: () => void,
): ComponentType<P> {
  function TakenOver(props: P) {
    useEffect(afterTakeOver, []);
    return <Root {...props} />;
  }
  TakenOver.displayName = `withTakeOver(${Root.displayName ?? Root.name})`;
  return TakenOver;
}
