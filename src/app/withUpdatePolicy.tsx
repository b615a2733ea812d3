import { useEffect, type ComponentType } from 'react';

import { otaUpdates } from '../platform/otaUpdates';

/** Asks for an over-the-air update once per start; it applies at the next restart. */
export function withUpdatePolicy<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdatePolicy(props: P) {
    useEffect(() => {
      void otaUpdates.checkAtStart();
    }, []);
    return <Component {...props} />;
  }
  WithUpdatePolicy.displayName = `withUpdatePolicy(${Component.displayName ?? Component.name})`;
  return WithUpdatePolicy;
}
