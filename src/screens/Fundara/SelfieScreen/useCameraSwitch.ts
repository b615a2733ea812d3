import { useEffect, useState } from 'react';

import { appState } from '../../../platform/appState';
import { permissions } from '../../../platform/permissions';
import { logEvent } from '../../../utils/analytics/logEvent';
import { cameraOnInAppState } from './cameraOnInAppState';

/**
 * The camera-active flag: off until the permission step is through, then on
 * whatever the user answered (a refusal leaves the preview to the platform),
 * and off while the app is inactive or in the background.
 */
export function useCameraSwitch(): boolean {
  const [active, setActive] = useState(false);

  useEffect(() => {
    let left = false;
    const follow = (on: boolean) => {
      if (!left) setActive(on);
    };

    void (async () => {
      if ((await permissions.cameraPermissionStatus()) === 'granted') {
        logEvent('camera_permission_granted');
      } else {
        logEvent('camera_permission_denied');
        await permissions.requestCamera();
      }
      // The question may have taken the app out of the foreground: on only if it is back.
      follow(cameraOnInAppState(appState.current()));
    })();

    const removeListener = appState.addListener((state) => follow(cameraOnInAppState(state)));
    return () => {
      left = true;
      removeListener();
    };
  }, []);

  return active;
}
