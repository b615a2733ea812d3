import { hostBridge } from '../../platform/hostBridge';
import { otaUpdates } from '../../platform/otaUpdates';
import { platformName } from '../../platform/platformName';
import { createVdGaEvent, type VdGaEvent } from './createVdGaEvent';

/**
 * Logs one catalogue event through the host under a category; screens call
 * `logEvent(name)` instead, which names the module's own. It never fails.
 */
export const vdGaEvent: VdGaEvent = createVdGaEvent({
  hostBridge,
  runningUpdate: () => otaUpdates.runningUpdate(),
  platformName,
});
