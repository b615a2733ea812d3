import Constants from 'expo-constants';

import { developmentSettings } from './developmentSettings';
import { loadSettings, type RawSettings } from './loadSettings';

// app.config.ts folds the environment into `extra.fundara` at build time.
const fromAppConfig = (Constants.expoConfig?.extra?.fundara ?? {}) as RawSettings;

export const settings = loadSettings({ ...developmentSettings, ...fromAppConfig });
