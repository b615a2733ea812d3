/*
 * Shows Header and Footer in the variants that depend on the navigation stack, the route, the
 * lender and the props of a screen. Each specimen is wrapped in SpecimenStore, which gives it a
 * store filled with its own profile, so a lender chosen for one doesn't leak into the next. Header
 * presses go to a demo navigation object that turns them into a line of text, or to the store's
 * exit-intent flag; footer presses are counted in the specimen's label. The stores get an api
 * whose calls never settle, so no request leaves the page.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../../../api/operations';
import type { CreditProfile } from '../../../api/records';
import { Footer } from '../../../components/footer/Footer';
import { footerProps } from '../../../components/footer/footerUses';
import { Header } from '../../../components/header/Header';
import type { HeaderNavigation } from '../../../components/header/HeaderNavigation';
import { colors } from '../../../components/theme/theme';
import { createFundaraStore } from '../../../store/createFundaraStore';
import { FundaraStoreProvider } from '../../../store/FundaraStoreProvider';
import { useFundaraStore } from '../../../store/useFundaraStore';
import type { GallerySection } from '../GallerySection';
import { galleryColours, Specimen } from '../Specimen';

/** The specimens never reach the backend. */
const inertApi = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as ApiClient;

/** A store of one specimen's own, so each can show another lender or user. */
function SpecimenStore({
  profile,
  children,
}: {
  profile: CreditProfile | null;
  children: ReactNode;
}) {
  // The store is made once per mounted specimen and filled before its children first render, so
  // they don't see a state without the profile. The profile is read at that moment alone: lender()
  // returns a new object on each render, and this keeps such objects from resetting the store. To
  // show another profile, mount another specimen.
  const [store] = useState(() => {
    const created = createFundaraStore({ api: inertApi, launchProps: {} });
    created.getState().setProfileData(profile);
    return created;
  });
  return <FundaraStoreProvider store={store}>{children}</FundaraStoreProvider>;
}

/**
 * The user id is the same throughout, so two specimens made with this differ in their provider
 * code and not in their user.
 */
const lender = (provider: string): CreditProfile => ({
  userProfile: { id: '1001' },
  loanProfileDetail: { provider },
});

/** A stand-in stack that tells what the header asked of it. */
function useDemoNavigation(canGoBack: boolean): [HeaderNavigation, string] {
  // Holds the text for the latest call. goBack and navigate do nothing but replace it, so no press
  // leaves the gallery.
  const [last, setLast] = useState('nothing yet');
  return [
    {
      // The answer is fixed by the hook's argument and doesn't change after goBack, so the same
      // press can be repeated.
      canGoBack: () => canGoBack,
      goBack: () => setLast('went back one route'),
      navigate: (name) => setLast(`navigated to ${name}`),
    },
    last,
  ];
}

/**
 * Must be drawn inside the SpecimenStore of the header it reports on; elsewhere it would read
 * another store's flag.
 */
function ExitIntentFlag() {
  const open = useFundaraStore((s) => s.showExitIntentSheet);
  return <Text style={styles.note}>showExitIntentSheet: {String(open)}</Text>;
}

function HeaderSpecimens() {
  // Two separate stacks, since canGoBack is what tells the first two specimens apart. The third
  // and fourth headers reuse stackNavigation, so a call they make on it appears in the first
  // specimen's "Last press" line.
  const [stackNavigation, stackLast] = useDemoNavigation(true);
  const [firstNavigation, firstLast] = useDemoNavigation(false);
  return (
    <>
      <Specimen label="Stack can go back: the arrow goes back one route" style={styles.bare}>
        <SpecimenStore profile={lender('CS')}>
          <Header title="Personal Details" navigation={stackNavigation} />
        </SpecimenStore>
        <Text style={styles.note}>Last press: {stackLast}</Text>
      </Specimen>
      <Specimen
        label="First screen, profile with a user id: the arrow opens the exit-intent sheet"
        style={styles.bare}
      >
        <SpecimenStore profile={lender('CS')}>
          <Header title="VD Fundara" navigation={firstNavigation} route={{ name: 'HomeScreen' }} />
          <ExitIntentFlag />
        </SpecimenStore>
        <Text style={styles.note}>Last press: {firstLast} (the round icon opens My Profile)</Text>
      </Specimen>
      <Specimen label={'Back arrow hidden ("FUNDARA"): the title moves in'} style={styles.bare}>
        <SpecimenStore profile={null}>
          <Header
            title="VD Fundara"
            navigation={stackNavigation}
            route={{ name: 'HomeScreen' }}
            hideBackBtn
          />
        </SpecimenStore>
      </Specimen>
      <Specimen label="Landing: black bar" style={styles.bare}>
        <SpecimenStore profile={null}>
          <Header
            title="VD Fundara"
            navigation={stackNavigation}
            route={{ name: 'LandingScreen' }}
            bgColor={colors.black}
          />
        </SpecimenStore>
      </Specimen>
    </>
  );
}

function FooterSpecimen({
  label,
  profile,
  children,
}: {
  label: string;
  profile: CreditProfile | null;
  /**
   * A function instead of plain children, so that the specimen can keep the counter and still let
   * its caller build the Footer with the callback in it. The lender footers on the home screen
   * ignore the argument, and their labels stay as they are.
   */
  children: (onPress: () => void) => ReactNode;
}) {
  // After two presses the label "Agreement (CS)" reads "Agreement (CS) (pressed 2×)". The count
  // re-renders the specimen but not its store, which SpecimenStore keeps in state.
  const [presses, setPresses] = useState(0);
  return (
    <Specimen label={presses === 0 ? label : `${label} (pressed ${presses}×)`} style={styles.bare}>
      <SpecimenStore profile={profile}>{children(() => setPresses((n) => n + 1))}</SpecimenStore>
    </Specimen>
  );
}

/**
 * footerProps gives what a screen passes to its Footer, and it is spread first so that props
 * written after it win, as buttonText does for KycScreen and btnDisabled for BankScreen. The null
 * profile stands for the time before the credit profile has loaded. The last specimen passes no
 * screen props, which leaves Footer to its own defaults.
 */
function FooterSpecimens() {
  return (
    <>
      <FooterSpecimen
        label="Personal details (CS): consent ticked, Continue enabled; untick to disable"
        profile={lender('CS')}
      >
        {(onPress) => <Footer {...footerProps('ProfileScreen')} handleClick={onPress} />}
      </FooterSpecimen>
      <FooterSpecimen label="Bank selection with the screen's btnDisabled" profile={lender('CS')}>
        {(onPress) => <Footer {...footerProps('BankScreen')} handleClick={onPress} btnDisabled />}
      </FooterSpecimen>
      <FooterSpecimen label="Aadhaar KYC: consent, button and trust strip" profile={lender('CS')}>
        {(onPress) => (
          <Footer {...footerProps('KycScreen')} buttonText="Continue" handleClick={onPress} />
        )}
      </FooterSpecimen>
      <FooterSpecimen
        label="Aadhaar confirmation: trust strip without the consent line"
        profile={lender('CS')}
      >
        {(onPress) => <Footer {...footerProps('ConfirmAadhaarScreen')} handleClick={onPress} />}
      </FooterSpecimen>
      <FooterSpecimen label="Agreement (CS)" profile={lender('CS')}>
        {(onPress) => <Footer {...footerProps('AgreementScreen')} handleClick={onPress} />}
      </FooterSpecimen>
      <FooterSpecimen
        label="Address before the credit profile arrived: empty consent line"
        profile={null}
      >
        {(onPress) => <Footer {...footerProps('AddressScreen')} handleClick={onPress} />}
      </FooterSpecimen>
      <FooterSpecimen label="Withdrawal (CS): button, then Powered by" profile={lender('CS')}>
        {(onPress) => <Footer {...footerProps('WithdrawScreen')} handleClick={onPress} />}
      </FooterSpecimen>
      {(['TATACAPITAL', 'LIQUILOANS', 'NIRO'] as const).map((code) => (
        <FooterSpecimen key={code} label={`Home, lender ${code}`} profile={lender(code)}>
          {() => <Footer {...footerProps('HomeScreen')} />}
        </FooterSpecimen>
      ))}
      <FooterSpecimen label='Default label "continue"' profile={lender('CS')}>
        {(onPress) => <Footer showBtn handleClick={onPress} />}
      </FooterSpecimen>
    </>
  );
}

/**
 * Headers and footers keep their state in their own specimens, so pressing in one part doesn't
 * re-render the other.
 */
function HeaderFooterSection() {
  return (
    <View>
      <Text style={styles.part}>Header</Text>
      <HeaderSpecimens />
      <Text style={styles.part}>Footer</Text>
      <FooterSpecimens />
    </View>
  );
}

export const headerFooterSection: GallerySection = {
  title: 'Header and footer',
  Section: HeaderFooterSection,
};

const styles = StyleSheet.create({
  part: { color: galleryColours.text, fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  bare: { padding: 0, overflow: 'hidden' },
  note: { color: galleryColours.muted, fontSize: 12, padding: 8 },
});
