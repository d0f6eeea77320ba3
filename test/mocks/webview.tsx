import { forwardRef, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** What a screen can call on a web view; each is a jest.fn that records the calls. */
export interface WebViewHandle {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
  postMessage: jest.Mock;
  requestFocus: jest.Mock;
  clearCache: jest.Mock;
}

const handles: WebViewHandle[] = [];

/** The handle of the most recently mounted web view, for tests that do not hold its ref. */
export function __lastWebView(): WebViewHandle | undefined {
  return handles[handles.length - 1];
}

/** Test helper: forget the handles of earlier tests. */
export function __reset(): void {
  handles.length = 0;
}

type WebViewProps = ViewProps & Record<string, unknown>;

/**
 * react-native-webview throws on import under Jest (its TurboModule is missing). This stand-in is a
 * View that keeps every prop, so tests can read `source`, `originWhitelist` or call `onMessage`
 * through the rendered element, and exposes the imperative methods on its ref.
 */
function WebViewMock(props: WebViewProps, ref: Ref<WebViewHandle>) {
  useImperativeHandle(ref, () => {
    const handle: WebViewHandle = {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      clearCache: jest.fn(),
    };
    handles.push(handle);
    return handle;
  }, []);
  return <View testID="webview" {...props} />;
}

export const WebView = forwardRef(WebViewMock);
WebView.displayName = 'WebView';

export default WebView;
