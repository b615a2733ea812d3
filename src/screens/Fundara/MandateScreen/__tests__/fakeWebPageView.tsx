import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from '../../../../platform/webView/types';

/** What the web view was last drawn with; tests drive its callbacks as the page would. */
export const webPage: { props: WebPageViewProps | null } = { props: null };

/** The web view adapter's stand-in: `jest.mock('<platform>/webView', () => jest.requireActual('<here>'))`. */
export function WebPageView(props: WebPageViewProps) {
  useEffect(() => {
    webPage.props = props;
  });
  return <View testID="web-page-view" accessibilityLabel={props.accessibilityLabel} />;
}
