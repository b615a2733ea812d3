import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import type { HeaderNavigation } from './HeaderNavigation';
import { ProfileButton } from './ProfileButton';
import type { ScreenStep } from '../../utils/workflow/roads';
import { colors } from '../theme/theme';
import { StepLine } from './StepLine';

export const HEADER_BACKGROUND = colors.bar;

export interface HeaderProps {
  title: string;
  navigation: HeaderNavigation;
  /** Only the landing and home screens pass their route; home gets the profile button. */
  route?: { name: string };
  hideBackBtn?: boolean;
  bgColor?: string;
  /** A road screen's step: the line under the bar says where it is on the road. */
  step?: ScreenStep;
}

export function Header({
  title,
  navigation,
  route,
  hideBackBtn = false,
  bgColor = HEADER_BACKGROUND,
  step,
}: HeaderProps) {
  const bar = (
    <View style={[styles.bar, { backgroundColor: bgColor }]}>
      {hideBackBtn ? null : <BackButton navigation={navigation} />}
      <Text
        accessibilityRole="header"
        style={[styles.title, hideBackBtn && styles.titleWithoutBack]}
        // Zoomed or at a large font a long title takes more lines rather than being cut.
      >
        {title}
      </Text>
      {route?.name === 'HomeScreen' ? <ProfileButton navigation={navigation} /> : null}
    </View>
  );
  if (step === undefined) return bar;
  return (
    <View>
      {bar}
      <StepLine step={step} backgroundColor={bgColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: 'bold' },
  titleWithoutBack: { marginLeft: 8 },
});
