import { createElement, type SyntheticEvent, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readFramedPageMessage, readSameOriginAddress } from './framedPageReports';
import { isOpenableWebAddress, schemeOf } from './isOpenableWebAddress';
import type { WebPageView as PageView, WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

// Scripts, forms and the pages' own origins (so storage works and the return
// page on this origin can be read); no navigating this window, no popups.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const ignore = () => undefined;

function FramedWebPageView({
  url,
  onPageLoad,
  onNavigation = ignore,
  onMessage = ignore,
  onRefused = ignore,
  accessibilityLabel,
  loadingColor,
  style,
}: WebPageViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const openable = isOpenableWebAddress(url);

  useEffect(() => {
    if (!openable) onRefused(schemeOf(url));
  }, [openable, url, onRefused]);

  useEffect(() => {
    if (!frame) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const report = readFramedPageMessage(event, frame.contentWindow);
      if (report.kind === 'address') onNavigation(report.url);
      else if (report.kind === 'text') onMessage(report.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [frame, onNavigation, onMessage]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    setLoaded(true);
    onPageLoad?.();
    const href = readSameOriginAddress(event.currentTarget);
    if (href) onNavigation(href);
  };

  // The address is checked before the frame is ever given it.
  if (!openable) return null;
  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('iframe', {
      ref: setFrame,
      src: url,
      title: accessibilityLabel,
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'strict-origin-when-cross-origin',
      style: frameStyle,
      onLoad,
    }),
    loaded
      ? null
      : createElement(
          View,
          { style: styles.loading },
          createElement(ActivityIndicator, {
            size: 'large',
            color: loadingColor,
            accessibilityLabel: 'Loading page',
          }),
        ),
  );
}

export const WebPageView = FramedWebPageView satisfies PageView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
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
