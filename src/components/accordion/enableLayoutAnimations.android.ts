import { UIManager } from 'react-native';

/**
 * The old Android architecture runs layout animations only once switched on;
 * the new one always runs them and only warns about the switch.
 */
export function enableLayoutAnimations(): void {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
