import { useEffect } from 'react';

import { prepareSelfieCamera } from '../platform/camera';
import { useFundaraStore } from '../store/useFundaraStore';
import { redirectToScreen } from '../utils/workflow/redirectToScreen';

/**
 * Gets the next step's heavy parts ready while the user is still on the step
 * before: when the workflow names the selfie next, its face detector loads
 * and warms up (on the web on a thread of its own).
 */
export function WarmUpForNextStep() {
  const next = useFundaraStore((s) => s.userWorkFlow?.next);
  // The lender whose screens the module shows, as home's "Withdraw Now" finds it.
  const routed = useFundaraStore((s) =>
    [s.userWorkFlow?.provider, s.profileData?.loanProfileDetail?.provider].includes('CS'),
  );

  useEffect(() => {
    if (routed && redirectToScreen(next, 'CS') === 'SelfieScreen') prepareSelfieCamera();
  }, [next, routed]);

  return null;
}
