import { hostBridge } from '../../platform/hostBridge';
import { otaUpdates } from '../../platform/otaUpdates';
import { platformName } from '../../platform/platformName';
import { createVdGaEvent, type VdGaEvent } from './createVdGaEvent';

/**
 * Logs one catalogue event through the host, e.g.
 * `vdGaEvent(ANALYTICS_CATEGORY, 'home_screen_load')`. Never wait for it; it never fails.
 */
export const vdGaEvent: VdGaEvent = createVdGaEvent({
  hostBridge,
  runningUpdate: () => otaUpdates.runningUpdate(),
  platformName,
});
