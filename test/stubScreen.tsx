import { Text } from 'react-native';

import type { FundaraNavigation } from '../src/app/navigation/FundaraNavigation';

/** The stack handle each stand-in screen was last given, by route name. */
export const stubNavigation: Partial<Record<string, FundaraNavigation>> = {};

/** A stand-in for a screen a test walks to: it shows `label` and keeps its stack handle. */
export function stubScreen(label: string) {
  return function StubScreen({
    navigation,
    route,
  }: {
    navigation?: FundaraNavigation;
    route?: { name: string };
  }) {
    if (route && navigation) stubNavigation[route.name] = navigation;
    return <Text>{label}</Text>;
  };
}
