import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { TestInstance } from 'test-renderer';

/**
 * The native side of react-native-webview, for tests that run the library's
 * own JavaScript: its TurboModule, and the events its native view sends, the
 * way each platform sends them. Use with
 * `jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => jest.requireActual('<root>/test/nativeWebView').nativeWebViewModule())`.
 */
export function nativeWebViewModule() {
  return {
    __esModule: true,
    default: {
      isFileUploadSupported: jest.fn(async () => false),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
  };
}

interface WebViewModule {
  shouldStartLoadWithLockIdentifier: jest.Mock;
}

const webViewModule = (): WebViewModule =>
  (
    jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
      default: WebViewModule;
    }
  ).default;

type Searchable = Pick<TestInstance, 'queryAll'>;

/** The native view the library draws, found by its component name. */
export function findNativeWebView(container: Searchable): TestInstance | undefined {
  return container.queryAll((node) => node.type === 'RNCWebView')[0];
}

const navigationEvent = (url: string, loading: boolean) => ({
  nativeEvent: {
    url,
    loading,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    mainDocumentURL: url,
  },
  persist: () => undefined,
  isDefaultPrevented: () => false,
});

let lockCount = 0;

/** What the native view of a rendered web view reports, as the platform reports it. */
export function nativeWebViewEvents(view: () => TestInstance | undefined) {
  const props = () => {
    const found = view();
    if (!found) throw new Error('no native web view is drawn');
    return found.props as Record<string, (event: unknown) => void> & {
      messagingModuleName: string;
    };
  };
  // Android hands load requests and messages to a JavaScript module it calls directly.
  const messagingModule = () =>
    BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as Record<
      'onShouldStartLoadWithRequest' | 'onMessage',
      (event: unknown) => void
    >;
  return {
    loadStart: (url: string) =>
      act(async () => props().onLoadingStart!(navigationEvent(url, true))),
    loadFinish: (url: string) =>
      act(async () => props().onLoadingFinish!(navigationEvent(url, false))),
    loadError: (code: number, description: string) =>
      act(async () =>
        props().onLoadingError!({
          nativeEvent: { url: '', code, description, domain: 'NSURLErrorDomain' },
          persist: () => undefined,
          isDefaultPrevented: () => false,
        }),
      ),
    httpError: (statusCode: number, url: string) =>
      act(async () => props().onHttpError!({ nativeEvent: { statusCode, url, description: '' } })),
    message: (data: string) =>
      act(async () => {
        const event = { nativeEvent: { data, url: '' } };
        if (Platform.OS === 'android') {
          messagingModule().onMessage({
            ...event,
            messagingModuleName: props().messagingModuleName,
          });
        } else props().onMessage!(event);
      }),
    /** A page asks to load an address; answers whether the native view was told to go ahead. */
    async requestLoad(url: string, isTopFrame = true): Promise<boolean> {
      lockCount += 1;
      const lockIdentifier = lockCount;
      const event = {
        nativeEvent: { ...navigationEvent(url, true).nativeEvent, isTopFrame, lockIdentifier },
      };
      await act(async () => {
        if (Platform.OS === 'android') {
          messagingModule().onShouldStartLoadWithRequest({
            ...event,
            messagingModuleName: props().messagingModuleName,
          });
        } else props().onShouldStartLoadWithRequest!(event);
      });
      const answer = webViewModule().shouldStartLoadWithLockIdentifier.mock.calls.find(
        ([, lock]) => lock === lockIdentifier,
      );
      if (!answer) throw new Error(`the load request for ${url} was never answered`);
      return answer[0] as boolean;
    },
  };
}
