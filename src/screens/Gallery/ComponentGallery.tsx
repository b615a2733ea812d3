/*
 * Draws a scrolling page of component sections inside a complete small app: gesture root, safe
 * area, store, navigation container and overlays. The section list and launch properties come in
 * as props with defaults, so a caller can show other sections or start the store differently. The
 * list reaches the page through a closure in the single stack screen, not through route params. A
 * section that writes to the store gets its overlay from GlobalOverlays, which shares the same
 * provider.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalOverlays } from '../../app/GlobalOverlays';
import { FundaraContextProvider } from '../../store/FundaraContextProvider';
import type { LaunchProps } from '../../store/FundaraState';
import type { GallerySection } from './GallerySection';
import { gallerySections } from './sections';
import { galleryColours } from './Specimen';

export interface ComponentGalleryProps {
  /** Defaults to every section. */
  sections?: readonly GallerySection[];
  /** Launch properties of the gallery's own store; nobody is logged in unless given. */
  launchProps?: LaunchProps;
}

type GalleryRoutes = { Gallery: undefined };
const Stack = createNativeStackNavigator<GalleryRoutes>();
/**
 * One shared object, so a gallery without launchProps hands the provider the same reference on
 * each render; an inline {} default would be a new one every time.
 */
const noLaunchProps: LaunchProps = {};

/**
 * The title serves as React key, test id and entry in the contents line, so two sections with the
 * same title would clash.
 */
function GalleryPage({ sections }: { sections: readonly GallerySection[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        VD Fundara components
      </Text>
      <Text style={styles.contents}>{sections.map((section) => section.title).join(' · ')}</Text>
      {sections.map(({ title, Section }) => (
        <View key={title} style={styles.section} testID={`gallery-section:${title}`}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {title}
          </Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Every shared piece in its states, for development: not part of the route
 * table. It brings its own store, navigator and the global overlays, so the
 * sections can use them as screens do.
 */
export function ComponentGallery({
  sections = gallerySections,
  launchProps = noLaunchProps,
}: ComponentGalleryProps) {
  // The store provider wraps the navigation container, so both the page and the overlays can reach
  // the store. GlobalOverlays comes after the navigator because later siblings are drawn on top.
  // The screen takes a render function: an inline component prop would be a new type on each
  // render and remount the page, losing its state.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <FundaraContextProvider launchProps={launchProps}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Gallery">
                {() => <GalleryPage sections={sections} />}
              </Stack.Screen>
            </Stack.Navigator>
            <GlobalOverlays />
          </NavigationContainer>
        </FundaraContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The column fills narrow screens and stops at 480: at 360 wide the content gets 328 after
 * padding, at 800 it gets 448, centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: galleryColours.page },
  page: { flex: 1, backgroundColor: galleryColours.page },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16, paddingBottom: 64 },
  title: { color: galleryColours.text, fontSize: 22, fontWeight: 'bold' },
  contents: { color: galleryColours.muted, fontSize: 13, marginTop: 4, marginBottom: 12 },
  section: { marginTop: 16 },
  sectionTitle: { color: galleryColours.text, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
});
