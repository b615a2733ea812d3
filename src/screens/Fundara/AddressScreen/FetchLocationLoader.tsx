/*
 * Covers the wait for the user's position with a map, a bouncing pin and a line of text. The
 * access state drives both that text and one effect, which starts the read attempts once access is
 * granted. Positions and failures go to the Fundara store, while a refusal goes back to the access
 * state.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mapImage } from '../../../assets/images/mapImage';
import { colors, spacing } from '../../../components/theme/theme';
import { location } from '../../../platform/location';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ASK_FOR_PERMISSION, FETCHING_LOCATION, FETCHING_WITH_PERMISSION } from './addressTexts';
import { BouncingPin, PIN_HEIGHT, PIN_WIDTH } from './BouncingPin';
import { POSITION_TIME_LIMIT_MS, startPositionAttempts } from './createPositionAttempts';
import { useLocationAccess } from './useLocationAccess';

const MAP_WIDTH = 280;
const MAP_HEIGHT = 200;

/**
 * Fills the screen until the position is known: asks for the location
 * permission once, then reads the position, again after each failure at a
 * growing pause, until it comes or this loader goes away.
 */
export function FetchLocationLoader() {
  const setGeoLocationData = useFundaraStore((s) => s.setGeoLocationData);
  const [access, refused] = useLocationAccess();

  useEffect(() => {
    if (access !== 'granted') return undefined;
    // A refusal can also come from the read itself. Passing it to refused changes access, which
    // brings back the text asking for permission.
    const attempts = startPositionAttempts({
      read: () => location.getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
      onPosition: (position) => setGeoLocationData(true, position),
      onFailure: () => setGeoLocationData(false, ''),
      onDenied: refused,
    });
    // Runs when access changes as well as on unmount, so no read is repeated after a refusal or
    // once the loader has gone.
    return () => attempts.dispose();
  }, [access, refused, setGeoLocationData]);

  return (
    <View style={styles.screen}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Map with a location pin"
        style={styles.map}
      >
        <Image source={mapImage} style={styles.mapImage} accessibilityIgnoresInvertColors />
        <View style={styles.shadow} />
        <BouncingPin style={styles.pin} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {FETCHING_LOCATION}
      </Text>
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {access === 'granted' ? FETCHING_WITH_PERMISSION : ASK_FOR_PERMISSION}
      </Text>
    </View>
  );
}

/**
 * The pin sits at left (280 - 48) / 2 = 116 and top 100 - 64 = 36, so its bottom edge is at 100,
 * half the map's height. The shadow spans 130 to 150 across and 97 to 103 down, centred on the
 * same point.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.page,
  },
  map: { width: MAP_WIDTH, height: MAP_HEIGHT, marginBottom: spacing.xxl },
  mapImage: { width: MAP_WIDTH, height: MAP_HEIGHT },
  // The pin's tip rests on the middle of the map; its shadow stays there while it hops.
  pin: {
    position: 'absolute',
    left: (MAP_WIDTH - PIN_WIDTH) / 2,
    top: MAP_HEIGHT / 2 - PIN_HEIGHT,
  },
  shadow: {
    position: 'absolute',
    left: MAP_WIDTH / 2 - 10,
    top: MAP_HEIGHT / 2 - 3,
    width: 20,
    height: 6,
    borderRadius: 10,
    backgroundColor: colors.black,
    opacity: 0.5,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  text: {
    marginTop: spacing.md,
    color: colors.textMuted,
    fontSize: 15,
    textAlign: 'center',
  },
});
