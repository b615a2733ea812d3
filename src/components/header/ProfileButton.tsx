/*
 * Draws the profile icon as a button that navigates to 'MyProfileScreen'.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import type { HeaderNavigation } from './HeaderNavigation';
import { profileIconImage } from './images/profileIconImage';

/**
 * Makes no check of the current route; `Header` draws it only when the route it is given is named
 * 'HomeScreen'.
 */
export function ProfileButton({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile"
      onPress={() => navigation.navigate('MyProfileScreen')}
    >
      <Image source={profileIconImage} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 54, height: 54 } });
