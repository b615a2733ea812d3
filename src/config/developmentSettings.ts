import defaults from './developmentSettings.json';
import type { RawSettings } from './loadSettings';

/** The sandbox on this machine: what a fresh clone runs against. Kept as JSON so the app config can read it too. */
export const developmentSettings: RawSettings = defaults;
