/*
 * Draws one bank account as a radio row and reports a press to its parent, which owns the choice.
 * The verification state feeds both the badge's words and its colour, and the masked number feeds
 * both the visible text and the spoken label. One press function serves touch and, through the ref
 * given to useSpaceToPress, the space key.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSpaceToPress } from '../../../platform/spaceKey';
import type { BankAccount } from '../../../api/records';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { badgeText, logoAddress, VERIFIED } from './bankAccountFacts';
import { BankPicture } from './BankPicture';
import { maskAccountNumber } from './maskAccountNumber';

export interface BankTileProps {
  account: BankAccount;
  /**
   * A press changes nothing in the tile itself; the mark moves once the parent renders it with a
   * new value.
   */
  chosen: boolean;
  onChoose(account: BankAccount): void;
}

/** One account of the list: picture, bank, masked number, the round mark and the verification badge. */
export function BankTile({ account, chosen, onChoose }: BankTileProps) {
  // Used for the drawn number and the label alike, so the full digits appear in neither:
  // 005010001234 reads XXXXXXXX1234.
  const masked = maskAccountNumber(account.bankAccNumber);
  const badge = badgeText(account.verificationState);
  // Decides the badge's colour only. An account that is not verified can still be pressed and
  // chosen.
  const verified = account.verificationState === VERIFIED;
  const control = useRef<View>(null);
  // Hands up the whole record rather than its id, which may be missing: the screen's list falls
  // back to the index for its keys.
  const press = () => onChoose(account);
  useSpaceToPress(control, press);
  return (
    <View style={styles.frame}>
      <Pressable
        ref={control}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={`${account.bankName ?? 'Bank account'}, ${masked}, ${badge}`}
        onPress={press}
        style={[styles.tile, chosen && styles.tileChosen]}
      >
        <BankPicture uri={logoAddress(account.logo)} />
        <View style={styles.texts}>
          <Text style={styles.bankName} numberOfLines={2}>
            {account.bankName ?? ''}
          </Text>
          <Text style={styles.number}>{masked}</Text>
        </View>
        <View style={[styles.mark, chosen ? styles.markChosen : styles.markIdle]} />
      </Pressable>
      <View
        style={[styles.badge, verified ? styles.badgeVerified : styles.badgeWaiting]}
        pointerEvents="none"
      >
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

/**
 * Width and height of the round mark; a radius of half that, 11, makes the square a circle.
 * Chosen, its border of 6 on either side leaves an opening of 10.
 */
const MARK = 22;

/**
 * The badge is a sibling laid over the Pressable, not a child of it. Its pointerEvents of "none"
 * lets a touch there reach the tile beneath.
 */
const styles = StyleSheet.create({
  // Room above the tile for the badge that sits on its top edge.
  frame: { paddingTop: spacing.md, marginBottom: spacing.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tileChosen: { backgroundColor: colors.selectedSurface, borderColor: colors.primary },
  texts: { flex: 1, gap: spacing.xs },
  bankName: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  number: { color: colors.textMuted, fontSize: 14, letterSpacing: 1 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  markChosen: { borderWidth: 6, borderColor: colors.primary },
  markIdle: { borderWidth: 1.5, borderColor: colors.outline },
  badge: {
    position: 'absolute',
    top: 0,
    right: spacing.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  badgeVerified: { backgroundColor: colors.primaryBright },
  badgeWaiting: { backgroundColor: colors.awaitingBadge },
  badgeText: { color: colors.textOnLight, fontSize: 12, fontWeight: 'bold' },
});
