/*
 * Wraps expo-updates: one method fetches a waiting update at start, the other describes the
 * running one. Both check first whether updates are enabled.
 */
import * as Updates from 'expo-updates';

import type { OtaUpdates } from './types';

/**
 * An invalid Date is still a Date instance, and toISOString would throw on it, hence the NaN test.
 */
const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

export const otaUpdates: OtaUpdates = {
  async checkAtStart() {
    if (!Updates.isEnabled) return;
    try {
      const check = await Updates.checkForUpdateAsync();
      // No reloadAsync: the downloaded update waits for the next restart.
      if (check.isAvailable) await Updates.fetchUpdateAsync();
    } catch (error) {
      // A failed check or download is logged and swallowed, so the returned promise still
      // resolves.
      console.warn('[updates] check failed', error instanceof Error ? error.message : 'unknown');
    }
  },
  runningUpdate() {
    if (!Updates.isEnabled || !Updates.updateId) return null;
    const manifest = Updates.manifest as { extra?: Record<string, unknown> } | undefined;
    return {
      updateId: Updates.updateId,
      channel: Updates.channel,
      createdAt: isValidDate(Updates.createdAt) ? Updates.createdAt.toISOString() : null,
      isEmbeddedLaunch: Updates.isEmbeddedLaunch,
      extra: manifest?.extra ?? {},
    };
  },
};
