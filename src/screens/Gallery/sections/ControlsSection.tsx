/*
 * Puts the shared controls on show with live state, so that their look and their callbacks can be
 * tried by hand. The controls with a changing value are fed from useState in a small wrapper: the
 * wrapper passes the value down, the control calls back, and the new state flows in again as a
 * prop. Specimens that show a fixed state pass a callback that changes nothing. The wrappers share
 * no state, so they can be reordered or removed one at a time.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../../components/controls/ProgressBar';
import { RadioButton } from '../../../components/controls/RadioButton';
import { Shimmer } from '../../../components/controls/Shimmer';
import { Snackbar, type SnackbarProps } from '../../../components/controls/Snackbar';
import { ToggleButton } from '../../../components/controls/ToggleButton';
import { GalleryButton } from '../GalleryButton';
import type { GallerySection } from '../GallerySection';
import { galleryColours, Specimen } from '../Specimen';
import { colors, galleryColors } from '../../../components/theme/theme';

/**
 * Visibility and dismissal belong to SnackbarSpecimen, so a demo can't set them; it gives just the
 * bar's text, colours, position and action.
 */
type SnackbarDemo = Omit<SnackbarProps, 'visible' | 'onDismiss'>;

function SnackbarSpecimen({
  label,
  demo,
  hides = true,
}: {
  label: string;
  demo: SnackbarDemo;
  /**
   * When false, a dismissal asked for by the bar is ignored and the bar stays until Hide or its
   * action is pressed. This shows that the bar's visibility is the caller's to decide.
   */
  hides?: boolean;
}) {
  // Starts visible, so the bar is up as soon as the section is drawn; Show brings it back after it
  // was dismissed.
  const [visible, setVisible] = useState(true);
  // The later entry in a style array wins, so a bottom bar swaps flex-end for flex-start and the
  // buttons move to the top. A demo without a position keeps the default. In the Snackbar below,
  // demo is spread first so that the specimen's own visible and callbacks override it.
  return (
    <Specimen
      label={label}
      style={[styles.snackbarStage, demo.position === 'bottom' ? styles.buttonsTop : null]}
    >
      <View style={styles.row}>
        <GalleryButton label="Show" onPress={() => setVisible(true)} />
        <GalleryButton label="Hide" onPress={() => setVisible(false)} />
      </View>
      <Snackbar
        {...demo}
        visible={visible}
        onDismiss={() => hides && setVisible(false)}
        onActionPress={() => setVisible(false)}
      />
    </Specimen>
  );
}

function Snackbars() {
  return (
    <>
      <SnackbarSpecimen
        label="Snackbar: top, pink-red, action; hides after 3 s"
        demo={{
          message: 'Please recheck your details & try again! ',
          backgroundColor: galleryColors.rose,
          textColor: colors.text,
          actionText: 'Dismiss',
          actionTextColor: colors.text,
        }}
      />
      <SnackbarSpecimen
        label="Snackbar: bottom, red, no action; onDismiss ignored, so it stays"
        hides={false}
        demo={{
          message: 'Unable to fetch your location',
          position: 'bottom',
          backgroundColor: galleryColors.red,
          textColor: colors.text,
        }}
      />
    </>
  );
}

function Radios() {
  // RadioButton hands its value to onChange, so setGender can be passed as it is: pressing Female
  // stores 'F', and on the next render gender === value holds for that button alone. The light
  // pair below has fixed checked props and empty callbacks, so pressing it moves nothing.
  const [gender, setGender] = useState('M');
  return (
    <>
      <Specimen label="RadioButton: dark theme, the screen keeps the choice">
        <View style={styles.row}>
          {[
            ['M', 'Male'],
            ['F', 'Female'],
          ].map(([value, label]) => (
            <View key={value} style={styles.gap}>
              <RadioButton
                label={label!}
                value={value!}
                checked={gender === value}
                isDarkTheme
                onChange={setGender}
              />
            </View>
          ))}
        </View>
      </Specimen>
      <Specimen label="RadioButton: light theme, checked and not" light>
        <View style={styles.row}>
          <View style={styles.gap}>
            <RadioButton
              label="Checked"
              value={1}
              checked
              isDarkTheme={false}
              onChange={() => undefined}
            />
          </View>
          <RadioButton
            label="Not checked"
            value={2}
            checked={false}
            isDarkTheme={false}
            onChange={() => undefined}
          />
        </View>
      </Specimen>
    </>
  );
}

/**
 * The caption is read from the same state as the button, so the two can be compared on screen. The
 * prop first is just the starting value; changing it after mounting would have no effect.
 */
function Toggle({ first, disabled = false }: { first: boolean; disabled?: boolean }) {
  const [value, setValue] = useState(first);
  return (
    <View style={styles.toggleCell}>
      <ToggleButton
        value={value}
        toggleSwitch={() => setValue((v) => !v)}
        toggleDisabled={disabled}
      />
      <Text style={styles.caption}>
        {disabled ? 'disabled, ' : ''}
        {value ? 'on' : 'off'}
      </Text>
    </View>
  );
}

function Toggles() {
  return (
    <Specimen label="ToggleButton: press to slide (400 ms); the second was drawn on, without a slide">
      <View style={styles.row}>
        <Toggle first={false} />
        <Toggle first />
        <Toggle first disabled />
        <Toggle first={false} disabled />
      </View>
    </Specimen>
  );
}

/**
 * The skeleton's shapes come from the styles passed in: a 48 by 48 box with radius 24 makes the
 * round avatar, and the short line takes 60% of the column beside it.
 */
function Shimmers() {
  return (
    <Specimen label="Shimmer: a loading skeleton">
      <View style={styles.row}>
        <Shimmer style={styles.avatar} />
        <View style={styles.lines}>
          <Shimmer style={styles.lineLong} />
          <Shimmer style={styles.lineShort} />
        </View>
      </View>
      <Shimmer style={styles.card} />
    </Specimen>
  );
}

function Progress() {
  // The buttons clamp to 0–100, so the steps don't always land on the same values: from 35 down
  // the bar shows 25, 15, 5, 0, and from there up 10, 20 and so on.
  const [percentage, setPercentage] = useState(35);
  return (
    <Specimen label="ProgressBar: 0, 100, and a movable one">
      <ProgressBar percentage={0} />
      <View style={styles.spacer} />
      <ProgressBar percentage={100} />
      <View style={styles.spacer} />
      <ProgressBar percentage={percentage} />
      <View style={[styles.row, styles.progressButtons]}>
        <GalleryButton label="-10" onPress={() => setPercentage((p) => Math.max(0, p - 10))} />
        <GalleryButton label="+10" onPress={() => setPercentage((p) => Math.min(100, p + 10))} />
        <Text style={styles.caption}>{percentage}%</Text>
      </View>
    </Specimen>
  );
}

function ControlsSection() {
  return (
    <>
      <Snackbars />
      <Radios />
      <Toggles />
      <Shimmers />
      <Progress />
    </>
  );
}

export const controlsSection: GallerySection = { title: 'Controls', Section: ControlsSection };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginRight: 24 },
  // The buttons keep clear of the bar: at the bottom for a top bar, at the top for a bottom bar.
  snackbarStage: { height: 150, justifyContent: 'flex-end' },
  buttonsTop: { justifyContent: 'flex-start' },
  toggleCell: { alignItems: 'center', marginRight: 20 },
  caption: { color: galleryColours.muted, fontSize: 12, marginTop: 4 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  lines: { marginLeft: 12, flex: 1 },
  lineLong: { height: 14, borderRadius: 4, marginBottom: 8 },
  lineShort: { height: 14, width: '60%', borderRadius: 4 },
  card: { height: 90, borderRadius: 12, marginTop: 12 },
  spacer: { height: 10 },
  progressButtons: { marginTop: 10 },
});
