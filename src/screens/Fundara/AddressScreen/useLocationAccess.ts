import { useCallback, useEffect, useState } from 'react';

import { permissions } from '../../../platform/permissions';
import { LOCATION_RATIONALE } from '../../../platform/permissions/locationRationale';
import { logEvent } from '../../../utils/analytics/logEvent';

/** `asking` until the system answered; `granted` also where the read itself asks (iOS, web). */
export type LocationAccess = 'asking' | 'granted' | 'denied';

/** Asks once, when first used; a refusal is final while the caller stays. */
export function useLocationAccess(): [LocationAccess, () => void] {
  const [access, setAccess] = useState<LocationAccess>('asking');

  useEffect(() => {
    let live = true;
    void (async () => {
      let answer;
      try {
        answer = await permissions.requestCoarseLocation(LOCATION_RATIONALE, {
          onAsking: () => logEvent('location_permission_request_android'),
        });
      } catch {
        answer = 'denied' as const;
      }
      if (!live) return;
      if (answer === 'granted') logEvent('location_permission_granted');
      if (answer === 'denied') logEvent('location_permission_denied');
      setAccess(answer === 'denied' ? 'denied' : 'granted');
    })();
    return () => {
      live = false;
    };
  }, []);

  // The read found access refused (the browser's or iOS's own question).
  const refused = useCallback(() => {
    logEvent('location_permission_denied');
    setAccess('denied');
  }, []);
  return [access, refused];
}
