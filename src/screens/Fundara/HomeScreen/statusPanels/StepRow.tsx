import { Image, StyleSheet, Text, View } from 'react-native';

import { stepDoneImage } from './images/stepDoneImage';
import { colors, MIN_TEXT_SIZE } from '../../../../components/theme/theme';

export const STEP_GREEN = colors.primary;
const MARK_SIZE = 24;
// Dashes at a fixed pitch, cut at the end: halves of unequal width dash alike.
const DASHES = 16;

export type StepKind = 'done' | 'current' | 'todo';

/** Marks before the current index are done, the one at it current, the rest to come. */
export const stepKind = (position: number, currentIndex: number): StepKind =>
  position < currentIndex ? 'done' : position === currentIndex ? 'current' : 'todo';

export interface StepRowProps {
  /** How many marks; the label list may be shorter (or empty) while it is not known yet. */
  steps: number;
  labels: readonly string[];
  currentIndex: number;
  labelFontSize?: number;
}

function StepMark({ kind }: { kind: StepKind }) {
  if (kind === 'done') return <Image source={stepDoneImage} style={styles.mark} />;
  return (
    <View style={[styles.mark, styles.disc]}>
      <View style={styles.innerDisc}>
        {kind === 'current' ? <View style={styles.dot} /> : null}
      </View>
    </View>
  );
}

/** Half of the line between two marks: solid green after a done mark, dashed otherwise. */
function HalfLine({ from, hidden }: { from: StepKind; hidden: boolean }) {
  if (hidden) return <View style={styles.half} />;
  if (from === 'done') return <View testID="line-solid" style={[styles.half, styles.solid]} />;
  return (
    <View testID="line-dashed" style={[styles.half, styles.dashes]}>
      {Array.from({ length: DASHES }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

// A column's share of the row follows its label's longest word, so "Disbursement" keeps whole
// on a small phone where equal columns broke it; a short label still gets a mark's room.
const MIN_SHARE = 6;
const columnShare = (label: string): number =>
  Math.max(MIN_SHARE, ...label.split(/\s+/).map((word) => word.length));

/** A row of step marks joined by lines, each with its label underneath. */
export function StepRow({
  steps,
  labels,
  currentIndex,
  labelFontSize = MIN_TEXT_SIZE,
}: StepRowProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: steps }, (_, p) => {
        const kind = stepKind(p, currentIndex);
        const label = labels[p] ?? '';
        return (
          <View key={p} style={[styles.step, { flexGrow: columnShare(label) }]}>
            <View style={styles.track}>
              <HalfLine from={stepKind(p - 1, currentIndex)} hidden={p === 0} />
              <View
                testID={`step-${p}-${kind}`}
                accessible
                // A drawn mark: a label alone on a plain view is not allowed, a picture may carry one.
                accessibilityRole="image"
                accessibilityLabel={`${label || `Step ${p + 1}`}: ${kind}`}
              >
                <StepMark kind={kind} />
              </View>
              <HalfLine from={kind} hidden={p === steps - 1} />
            </View>
            <Text style={[styles.label, { fontSize: Math.max(MIN_TEXT_SIZE, labelFontSize) }]}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flexBasis: 0, flexShrink: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 2 },
  solid: { backgroundColor: STEP_GREEN },
  dashes: { flexDirection: 'row', gap: 3, overflow: 'hidden' },
  dash: { width: 4, height: 2, flexShrink: 0, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
  disc: { backgroundColor: colors.pending, alignItems: 'center', justifyContent: 'center' },
  innerDisc: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: STEP_GREEN },
  // As wide as its column, so a word still too long for it breaks there instead of running into the next.
  label: {
    alignSelf: 'stretch',
    marginTop: 8,
    paddingHorizontal: 2,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.6)',
  },
});
