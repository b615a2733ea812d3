import type { RunningUpdateMetadata } from '../../platform/otaUpdates/types';

/** What the analytics keep about the running over-the-air update. */
export interface UpdateMetadata {
  /** The app version the update was built for. */
  appVersion?: string;
  label?: string;
  /** Published for debugging: its events must not reach the reports. */
  isDebugOnly: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Reads the update service's answer. The bundle the app was built with is no
 * downloaded update, so it gives nothing, as does a run without the service.
 * The manifest's `expoClient` is the app config the update was exported with;
 * our update server marks debugging updates with `isDebugOnly` in the manifest.
 */
export function readUpdateMetadata(running: RunningUpdateMetadata | null): UpdateMetadata | null {
  if (!running || running.isEmbeddedLaunch) return null;
  const expoClient = running.extra.expoClient as { version?: unknown } | null | undefined;
  return {
    appVersion: text(expoClient?.version),
    label: text(running.updateId),
    isDebugOnly: running.extra.isDebugOnly === true,
  };
}
