/*
 * Draws a card with one person's registry record: a photo beside the name, the other entries as
 * read-only rows, and a consent note beneath. It keeps no state and starts no calls, since what it
 * shows comes from the props and the fixed texts, so the confirming itself happens outside the
 * card. The labelled rows share one small helper, which keeps a row in place even when its value
 * is missing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CkycInfo } from '../../../api/records';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { defaultAvatarImage } from './images/defaultAvatarImage';
import { ckycTexts } from './kycTexts';

export interface CkycComponentProps {
  cKycInfoDetails: CkycInfo;
  /** The registry's photo; the default picture stands in when there is none. */
  imgUrl?: string;
}

/**
 * `??` replaces only null and undefined, so a missing entry leaves its label standing over a blank
 * line and the rows below keep their order.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The record the central KYC registry holds, to be confirmed as it stands. */
export function CkycComponent({ cKycInfoDetails, imgUrl }: CkycComponentProps) {
  // A missing kycId leaves its prefix standing alone, as Field does for the others. The photo is
  // chosen by truthiness instead, so an empty imgUrl gets the default picture just as undefined
  // does.
  const { kycId, name, pan, dob, address } = cKycInfoDetails;
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        {ckycTexts.heading}
      </Text>
      <Text style={styles.uniqueId}>
        {ckycTexts.uniqueIdPrefix}
        {kycId ?? ''}
      </Text>
      <View style={styles.identity}>
        <Image
          testID="ckyc-photo"
          source={imgUrl ? { uri: imgUrl } : defaultAvatarImage}
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel="Photo from the KYC registry"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.nameBlock}>
          <Field label={ckycTexts.name} value={name} />
        </View>
      </View>
      <Field label={ckycTexts.pan} value={pan} />
      <Field label={ckycTexts.dob} value={dob} />
      <Field label={ckycTexts.address} value={address} />
      <Text style={styles.note}>
        <Text style={styles.noteLabel}>{ckycTexts.notePrefix}</Text>
        {ckycTexts.note}
      </Text>
    </View>
  );
}

/**
 * nameBlock takes flex: 1 so that a long name wraps in the width left beside the photo.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  uniqueId: { color: colors.textMuted, fontSize: 13, marginTop: spacing.xs },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  photo: {
    width: 64,
    height: 64,
    borderRadius: radii.sm,
    marginRight: spacing.md,
    backgroundColor: colors.surfaceRaised,
  },
  nameBlock: { flex: 1 },
  field: { marginTop: spacing.md },
  label: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.text, fontSize: 15, marginTop: 2 },
  note: { color: colors.textMuted, fontSize: 12, marginTop: spacing.lg, lineHeight: 18 },
  noteLabel: { color: colors.text, fontWeight: 'bold' },
});
