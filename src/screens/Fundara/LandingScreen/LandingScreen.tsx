/*
 * Lays out the landing page as a header above a body in which the sections scroll behind a fixed
 * bottom panel. The screen keeps no state of its own: it reads the app name from the store to
 * decide on the back button, and logs one event when it mounts. The sections take no data from
 * here except the FAQ, whose entries are passed to the accordion.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Accordion } from '../../../components/accordion/Accordion';
import { Header } from '../../../components/header/Header';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { CheckCibilScore } from './CheckCibilScore';
import { FAQ_DATA } from './faqData';
import { FundaraSteps } from './FundaraSteps';
import { HeroSection } from './HeroSection';
import { LandingBottomPanel } from './LandingBottomPanel';
import { landingColors, textSize } from './landingTheme';
import { LendingPartners } from './LendingPartners';
import { VdTrust } from './VdTrust';
import { WhyChooseUs } from './WhyChooseUs';

export type LandingScreenProps = FundaraScreenProps<'LandingScreen'>;

/** What a logged-out user sees: the product in one long page, and the way to log in. */
export function LandingScreen({ navigation, route }: LandingScreenProps) {
  // Only the exact value 'FUNDARA' hides the back button; any other name, or none, keeps it.
  const appName = useFundaraStore((s) => s.appName);

  // The empty dependency list ties the event to mounting, so a later change of appName renders
  // again without logging again.
  useEffect(() => {
    logEvent('landing_screen_load');
  }, []);

  // LandingBottomPanel is a sibling of the ScrollView, not its child: it is positioned absolutely
  // against the body, so inside the ScrollView it would move away with the content.
  return (
    <View style={styles.screen}>
      <Header
        title="VD Fundara"
        navigation={navigation}
        route={route}
        hideBackBtn={appName === 'FUNDARA'}
        bgColor={landingColors.page}
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <HeroSection />
          <WhyChooseUs />
          <FundaraSteps />
          <SectionHeading text="Verandel" />
          <VdTrust />
          <LendingPartners />
          <CheckCibilScore />
          <SectionHeading text="FAQs" />
          <Accordion data={FAQ_DATA} />
        </ScrollView>
        <LandingBottomPanel />
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading and jump between sections.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: landingColors.page },
  body: { flex: 1 },
  // Room for the last items to scroll clear of the fixed bottom panel.
  content: { paddingBottom: 240 },
  heading: {
    color: landingColors.text,
    fontSize: textSize(26),
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
  },
});
