import { ANALYTICS_CATEGORY, type AnalyticsEventName } from './analyticsEvents';
import { vdGaEvent } from './vdGaEvent';

/** Logs one catalogue event of the module's category through the host; never wait for it, it never fails. */
export const logEvent = (name: AnalyticsEventName): void =>
  void vdGaEvent(ANALYTICS_CATEGORY, name);
