/*
 * Draws a dark row with a minus button, the current zoom as text and a plus button. It holds no
 * state: the parent passes the finished percent string and both enabled flags, and gets presses
 * back through the two callbacks. The percent is a polite live region, so a screen reader can
 * speak the new zoom without interrupting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ZoomBarProps {
  /** The zoom as a share of the page fitted to the frame, "200%". */
  percent: string;
  canZoomIn: boolean;
  canZoomOut: boolean;
  onZoomIn(): void;
  onZoomOut(): void;
}

// The viewer's own bar, dark as a document viewer's: white on it reads at 16:1.
const BAR = '#1F1F1F';
const INK = '#FFFFFF';
const EDGE = '#8A8A8A';
const TARGET = 44;

/** − and + for the pages, with the zoom between them. */
export function ZoomBar({ percent, canZoomIn, canZoomOut, onZoomIn, onZoomOut }: ZoomBarProps) {
  return (
    <View style={styles.bar}>
      <ZoomButton label="Zoom out" glyph={'\u2212'} enabled={canZoomOut} onPress={onZoomOut} />
      <Text style={styles.percent} accessibilityLiveRegion="polite" testID="pdf-zoom-percent">
        {percent}
      </Text>
      <ZoomButton label="Zoom in" glyph="+" enabled={canZoomIn} onPress={onZoomIn} />
    </View>
  );
}

/**
 * The disabled flag stops presses while the accessibility state tells a screen reader why nothing
 * happens, so both follow the same prop. The glyph is hidden from assistive technology, leaving
 * the label as the button's one spoken name; tests find the button by it.
 */
function ZoomButton({
  label,
  glyph,
  enabled,
  onPress,
}: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? null : styles.off]}
    >
      <Text style={styles.glyph} importantForAccessibility="no" aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum width of the percent keeps the minus button still while the text stays within 48
 * points.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 4,
    backgroundColor: BAR,
  },
  button: {
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  glyph: {
    color: INK,
    fontSize: 24,
    lineHeight: 28,
    fontWeight: 'bold',
    borderWidth: 1,
    borderColor: EDGE,
    borderRadius: 6,
    width: 34,
    textAlign: 'center',
  },
  percent: { color: INK, fontSize: 14, minWidth: 48, textAlign: 'center' },
});
