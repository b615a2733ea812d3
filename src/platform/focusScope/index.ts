import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusScope, HoldFocus } from './types';

// A phone has no Tab key to hold; the reader's cursor is moved into the view,
// and the view's accessibilityViewIsModal keeps it there on iOS.
export const holdFocus = ((view: unknown): FocusScope => {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  return { release: () => undefined };
}) satisfies HoldFocus;
