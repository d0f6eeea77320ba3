import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import { colors } from '@/assets/theme/styles';

import type { ContentWebViewProps } from './props';
import { CONTENT_WEB_VIEW_TEST_ID, httpOriginOf, isOnOrigin } from './props';
import { recordScript, windowEventScript } from './recordScript';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];

const BLANK = 'about:blank';

/**
 * The app's one web view: a page of the tenant's content host. It loads, hears and runs scripts in that origin
 * only: the whitelist is the origin, a top-frame load off it is refused, a message is acted on only when its
 * page is on it, and the record script writes nothing elsewhere. File access and mixed content are off.
 */
export function ContentWebView({
  ref,
  contentOrigin,
  address,
  records = {},
  onPageMessage,
  allowNavigation,
  onAddressChange,
  onLoadEnd,
  onError,
  bounces,
  testID = CONTENT_WEB_VIEW_TEST_ID,
  style,
}: ContentWebViewProps) {
  const webView = useRef<WebView>(null);
  const origin = httpOriginOf(contentOrigin);

  useImperativeHandle(
    ref,
    () => ({
      dispatchWindowEvent: (name) => webView.current?.injectJavaScript(windowEventScript(name)),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    if (isOnOrigin(event.nativeEvent.url, origin)) onPageMessage(event.nativeEvent.data);
  };

  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    // Android reports main-frame loads only and marks them top frame; iOS says which frame loads.
    const isTopFrame = request.isTopFrame !== false;
    if (allowNavigation && !allowNavigation(request.url, { isTopFrame })) return false;
    if (isTopFrame && !isOnOrigin(request.url, origin)) return false;
    return true;
  };

  const onLoadError = ({ nativeEvent }: ErrorEvent) =>
    onError?.({ url: nativeEvent.url, description: nativeEvent.description, code: nativeEvent.code });

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.page, style]}
      source={{ uri: isOnOrigin(address, origin) ? address : BLANK }}
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
      onNavigationStateChange={({ url }) => onAddressChange?.(url)}
      injectedJavaScriptBeforeContentLoaded={recordScript(origin, records)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      bounces={bounces}
      onLoadEnd={() => onLoadEnd?.()}
      onError={onLoadError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
});
