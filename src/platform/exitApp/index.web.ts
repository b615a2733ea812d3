/*
 * Passes the exit request to the web host, looked up per call.
 */
import { getWebHost } from '../webHost';

import type { ExitApp } from './types';

export const exitApp: ExitApp = () => getWebHost().exitApp();
