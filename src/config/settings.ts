/*
 * Builds the shared settings while this module is first imported, merging defaults, page origin
 * and build values before checking them. A bad value therefore throws from the import itself.
 */
import Constants from 'expo-constants';

import { pageOrigin } from '../platform/pageOrigin';
import { developmentSettings } from './developmentSettings';
import { loadSettings, type RawSettings } from './loadSettings';
import { resolveRawSettings } from './resolveRawSettings';

// app.config.ts folds the FUNDARA_* variables given at build time into `extra.fundara`.
const fromAppConfig = (Constants.expoConfig?.extra?.fundara ?? {}) as RawSettings;

export const settings = loadSettings(
  resolveRawSettings({
    development: developmentSettings,
    fromBuild: fromAppConfig,
    pageOrigin: pageOrigin(),
  }),
);
