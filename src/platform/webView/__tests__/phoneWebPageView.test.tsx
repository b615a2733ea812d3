import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebPageView } from '../index';

const mockWebView = jest.fn();
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView(props);
    return null;
  },
}));

type Props = Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;
const lastProps = (): Props => mockWebView.mock.calls[mockWebView.mock.calls.length - 1][0];

const handlers = () => ({
  onPageLoad: jest.fn(),
  onNavigation: jest.fn(),
  onLoadError: jest.fn(),
  onMessage: jest.fn(),
  onRefused: jest.fn(),
});

beforeEach(() => mockWebView.mockClear());

test('the system web view: scripts and storage on, no mixed content, a loader first, no bounce, no indicators', async () => {
  await render(
    <WebPageView
      url="https://lender.example/mandate?token=t"
      accessibilityLabel="E-Mandate"
      loadingColor="green"
    />,
  );
  expect(lastProps()).toMatchObject({
    source: { uri: 'https://lender.example/mandate?token=t' },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mixedContentMode: 'never',
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    startInLoadingState: true,
    bounces: false,
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
  });
  const loading = await render(<>{lastProps().renderLoading()}</>);
  expect(loading.getByLabelText('Loading page')).toBeTruthy();
});

test('loads, addresses, errors and messages are handed on; other schemes are refused at the load request', async () => {
  const on = handlers();
  await render(
    <WebPageView
      url="https://lender.example/"
      accessibilityLabel="E-Mandate"
      loadingColor="green"
      {...on}
    />,
  );
  const props = lastProps();
  props.onLoadEnd({ nativeEvent: { url: 'https://lender.example/' } });
  props.onNavigationStateChange({ url: 'https://lender.example/otp', loading: true });
  props.onNavigationStateChange({ url: '', loading: false });
  props.onError({ nativeEvent: { code: -2, description: 'https://lender.example/ unreachable' } });
  props.onHttpError({ nativeEvent: { statusCode: 503, url: 'https://lender.example/' } });
  props.onMessage({ nativeEvent: { data: 'ready' } });
  expect(
    props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true }),
  ).toBe(false);
  expect(
    props.onShouldStartLoadWithRequest({ url: 'https://bank.example/', isTopFrame: true }),
  ).toBe(true);

  expect(on.onPageLoad).toHaveBeenCalledTimes(1);
  expect(on.onNavigation.mock.calls).toEqual([['https://lender.example/otp']]);
  // The reasons never carry the address.
  expect(on.onLoadError.mock.calls).toEqual([['error -2'], ['HTTP 503']]);
  expect(on.onMessage.mock.calls).toEqual([['ready']]);
  expect(on.onRefused.mock.calls).toEqual([['intent']]);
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
    expect(mockWebView).not.toHaveBeenCalled();
    expect(on.onRefused).toHaveBeenCalledTimes(1);
    expect(view.getByText('rest')).toBeTruthy();
  },
);
