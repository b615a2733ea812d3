import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findNativeWebView, nativeWebViewEvents } from '../../../../test/nativeWebView';
import { WebPageView } from '../index';

// react-native-webview's own JavaScript runs; only its native module and view are played.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../test/nativeWebView').nativeWebViewModule(),
);

const handlers = () => ({
  onPageLoad: jest.fn(),
  onNavigation: jest.fn(),
  onLoadError: jest.fn(),
  onMessage: jest.fn(),
  onRefused: jest.fn(),
});

async function openPage(url: string, on: Partial<ReturnType<typeof handlers>> = {}) {
  const view = await render(
    <WebPageView url={url} accessibilityLabel="E-Mandate" loadingColor="green" {...on} />,
  );
  const nativeView = () => findNativeWebView(view.container);
  return { view, nativeView, native: nativeWebViewEvents(nativeView) };
}

test('the system web view: scripts and storage on, no mixed content, a loader until the first page, no bounce, no indicators', async () => {
  const { nativeView, native } = await openPage('https://lender.example/mandate?token=t');
  expect(nativeView()!.props).toMatchObject({
    source: { uri: 'https://lender.example/mandate?token=t' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mixedContentMode: 'never',
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    bounces: false,
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
  });
  expect(screen.getByLabelText('Loading page')).toBeTruthy();
  await native.loadStart('https://lender.example/mandate?token=t');
  await native.loadFinish('https://lender.example/mandate?token=t');
  expect(screen.queryByLabelText('Loading page')).toBeNull();
});

test('loads, addresses, errors and messages are handed on; other schemes are refused at the load request', async () => {
  const on = handlers();
  const { native } = await openPage('https://lender.example/', on);
  await native.loadStart('https://lender.example/');
  await native.loadFinish('https://lender.example/');
  await native.loadStart('https://lender.example/otp');
  await native.loadError(-2, 'https://lender.example/ unreachable');
  await native.httpError(503, 'https://lender.example/');
  await native.message('ready');

  await expect(native.requestLoad('intent://x#Intent;end')).resolves.toBe(false);
  await expect(native.requestLoad('https://bank.example/')).resolves.toBe(true);
  await expect(native.requestLoad('about:blank', false)).resolves.toBe(true);
  await expect(native.requestLoad('about:blank', true)).resolves.toBe(false);

  // A failed load ends a load too.
  expect(on.onPageLoad).toHaveBeenCalledTimes(2);
  expect(on.onNavigation.mock.calls).toEqual([
    ['https://lender.example/'],
    ['https://lender.example/'],
    ['https://lender.example/otp'],
  ]);
  // The reasons never carry the address.
  expect(on.onLoadError.mock.calls).toEqual([['error -2'], ['HTTP 503']]);
  expect(on.onMessage.mock.calls).toEqual([['ready']]);
  expect(on.onRefused.mock.calls).toEqual([['intent'], ['about']]);
});

test.each(["javascript:alert('x')", 'file:///sdcard/x.html', 'http://lender.example/'])(
  'a first page of %s is never handed to the web view',
  async (url) => {
    const on = handlers();
    const view = await render(
      <>
        <WebPageView url={url} accessibilityLabel="E-Mandate" loadingColor="green" {...on} />
        <Text>rest</Text>
      </>,
    );
    expect(findNativeWebView(view.container)).toBeUndefined();
    expect(on.onRefused).toHaveBeenCalledTimes(1);
    expect(view.getByText('rest')).toBeTruthy();
  },
);
