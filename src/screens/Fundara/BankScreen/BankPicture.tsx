/*
 * Shows a bank's logo in a square and falls back to the default picture when there is no address
 * or loading fails.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../../../components/theme/theme';
import { settings } from '../../../config/settings';

export interface BankPictureProps {
  /** The bank's own picture; without one, or when it cannot be loaded, the default bank picture. */
  uri?: string;
  size?: number;
}

export function BankPicture({ uri, size = 40 }: BankPictureProps) {
  // Remembers the failed address rather than a flag, so a different uri gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const source = uri !== undefined && uri !== failedUri ? uri : settings.images.logoBank;
  return (
    <Image
      testID="bank-picture"
      source={{ uri: source }}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      onError={() => {
        // A failure of the default picture changes nothing, which avoids a pointless redraw.
        if (source === uri) setFailedUri(uri);
      }}
      style={[styles.picture, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 6, backgroundColor: colors.white },
});
