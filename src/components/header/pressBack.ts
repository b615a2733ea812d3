import { hostBridge } from '../../platform/hostBridge';
import type { CreditProfile } from '../../api/records';
import type { HeaderNavigation } from './HeaderNavigation';

/**
 * Back from a screen: within the stack when it can go back; from its first
 * screen a known user is asked why they leave, anyone else goes straight to
 * the host.
 */
export function pressBack(
  navigation: Pick<HeaderNavigation, 'canGoBack' | 'goBack'>,
  profileData: CreditProfile | null,
  openExitIntent: () => void,
): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const userId = profileData?.userProfile?.id;
  if (userId !== undefined && userId !== null && String(userId) !== '') {
    openExitIntent();
    return;
  }
  hostBridge.main.navigateBack();
}
