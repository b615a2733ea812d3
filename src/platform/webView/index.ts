import { createElement, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isOpenableWebAddress, schemeOf } from './isOpenableWebAddress';
import { createRequestFilter } from './requestFilter';
import type { WebPageView as PageView, WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const ignore = () => undefined;

function LoadingIndicator({ color }: { color: string }) {
  return createElement(
    View,
    { style: styles.loading },
    createElement(ActivityIndicator, { size: 'large', color, accessibilityLabel: 'Loading page' }),
  );
}

function PhoneWebPageView({
  url,
  onPageLoad,
  onNavigation,
  onLoadError,
  onMessage,
  onRefused = ignore,
  accessibilityLabel,
  loadingColor,
  style,
}: WebPageViewProps) {
  const openable = isOpenableWebAddress(url);

  useEffect(() => {
    if (!openable) onRefused(schemeOf(url));
  }, [openable, url, onRefused]);

  if (!openable) return null;
  return createElement(WebView, {
    source: { uri: url },
    style,
    accessibilityLabel,
    // Every address reaches the hook below, which decides; a list of origins
    // would hand the others to the system, and so to other apps.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: createRequestFilter(onRefused),
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mixedContentMode: 'never',
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    startInLoadingState: true,
    renderLoading: () => createElement(LoadingIndicator, { color: loadingColor }),
    bounces: false,
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    onLoadEnd: () => onPageLoad?.(),
    onNavigationStateChange: (state) => {
      if (state.url) onNavigation?.(state.url);
    },
    onError: (event) => onLoadError?.(`error ${event.nativeEvent.code}`),
    onHttpError: (event) => onLoadError?.(`HTTP ${event.nativeEvent.statusCode}`),
    onMessage: (event) => onMessage?.(event.nativeEvent.data),
  });
}

export const WebPageView = PhoneWebPageView satisfies PageView;

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
