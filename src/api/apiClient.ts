import { settings } from '../config/settings';
import { createApiClient } from './createApiClient';

/** The module's one backend client, configured from the settings. */
export const apiClient = createApiClient({
  baseUrl: settings.backendHost,
  timeoutMs: settings.requestTimeoutMs,
});
