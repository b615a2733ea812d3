/*
 * Opens addresses through React Native's Linking and lets its rejections through.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

export const links: LinkOpener = {
  async openAddress(address) {
    await Linking.openURL(address);
  },
};
