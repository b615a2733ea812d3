import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /**
   * The page to open. Only https addresses (plain http on loopback hosts) are
   * opened, this one and every page it leads to; anything else is refused.
   */
  url: string;
  /** Each time a page has finished loading, the first one included, also when it failed. */
  onPageLoad?: () => void;
  /**
   * Each address the view is seen at or moving to. The same address may come
   * more than once (start and end of a load); pages on other origins are seen
   * where the platform lets the app see them.
   */
  onNavigation?: (url: string) => void;
  /** A page could not be loaded: a short reason for diagnostics, never the address. */
  onLoadError?: (reason: string) => void;
  /** The page posted a text to the app. */
  onMessage?: (data: string) => void;
  /** An address was not opened; only its scheme is told, since addresses may carry tokens. */
  onRefused?: (scheme: string) => void;
  accessibilityLabel: string;
  /** Colour of the loading indicator, from the screen's theme. */
  loadingColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web view over the lender's pages: scripts and DOM storage on, no mixed
 * content, a loading indicator until the first page has loaded, no bounce and
 * no scroll indicators. Phones: the system web view; web: an iframe.
 */
export type WebPageView = ComponentType<WebPageViewProps>;
