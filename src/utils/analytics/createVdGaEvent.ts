/*
 * Builds the event logger from a host bridge, an update lookup and a platform name. Each call
 * first obtains the update metadata, then assembles the bundle, and last decides whether to hand
 * the event to the host as JSON. The metadata cache lives in the closure, so the calls of one
 * logger share it. Failures end in a console warning instead of reaching the caller.
 */
import type { HostBridge } from '../../platform/hostBridge/types';
import type { RunningUpdateMetadata } from '../../platform/otaUpdates/types';
import type { PlatformName } from '../../platform/platformName/types';
import type { AnalyticsCategory, AnalyticsEventName } from './analyticsEvents';
import { readUpdateMetadata, type UpdateMetadata } from './readUpdateMetadata';

export const ANALYTICS_CHANNEL = 'firebaseV2';

const BUNDLE_KEYS = ['label', 'version', 'source'] as const;
type BundleKey = (typeof BUNDLE_KEYS)[number];

/**
 * Extras may only override the envelope's own keys: events carry catalogue
 * names and nothing about the user.
 */
export type AnalyticsExtras = Readonly<Partial<Record<BundleKey, string>>>;

export type VdGaEvent = (
  category: AnalyticsCategory,
  eventName: AnalyticsEventName,
  extras?: AnalyticsExtras,
) => Promise<void>;

export interface VdGaEventDeps {
  hostBridge: Pick<HostBridge, 'main' | 'canLogEvents'>;
  runningUpdate(): RunningUpdateMetadata | null | Promise<RunningUpdateMetadata | null>;
  platformName: PlatformName;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

export function createVdGaEvent(deps: VdGaEventDeps): VdGaEvent {
  // Filled by the first answer that names an update, then never asked again.
  let cache: UpdateMetadata | null = null;

  async function updateMetadata(): Promise<UpdateMetadata | null> {
    if (cache) return cache;
    try {
      // A null answer, as for the built-in bundle, leaves the cache empty, so the next event asks
      // again.
      const answer = readUpdateMetadata(await deps.runningUpdate());
      // Events racing here each ask; the first answer to arrive is kept.
      if (!cache) cache = answer;
    } catch (error) {
      console.warn('[analytics] update metadata unavailable:', reason(error));
    }
    return cache;
  }

  return async function vdGaEvent(category, eventName, extras = {}) {
    try {
      const metadata = await updateMetadata();
      const eventBundle: Partial<Record<BundleKey, string>> = { label: deps.platformName };
      if (metadata?.appVersion) eventBundle.version = metadata.appVersion;
      if (metadata?.label) eventBundle.source = metadata.label;
      // Applied after the metadata so that extras win: { source: 'x' } replaces the update's
      // label. The key check repeats the type's rule at run time and skips other keys.
      for (const key of Object.keys(extras)) {
        const value = extras[key as BundleKey];
        if ((BUNDLE_KEYS as readonly string[]).includes(key) && typeof value === 'string') {
          eventBundle[key as BundleKey] = value;
        }
      }
      // With no metadata the debug test is undefined, so a failed lookup does not hold the event
      // back.
      if (!deps.hostBridge.canLogEvents() || metadata?.isDebugOnly) return;
      try {
        const event = JSON.stringify({ eventName, eventCategory: category, eventBundle });
        deps.hostBridge.main.logEvent(event, ANALYTICS_CHANNEL);
      } catch (error) {
        console.warn('[analytics] event not handed to the host:', reason(error));
      }
    } catch (error) {
      console.warn('[analytics] event dropped:', reason(error));
    }
  };
}
