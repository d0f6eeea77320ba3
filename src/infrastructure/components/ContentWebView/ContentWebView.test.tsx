/*
 * Pins down how the native content view confines a page to one origin and how it talks to its
 * owner. Most tests render through one helper, read the props that reached the mocked web view,
 * and call its handlers with hand-made native events. The origin decides four things: the address
 * loaded, the whitelist, whose messages are heard and which top-frame loads go ahead. The rest
 * covers the optional veto, the handle's commands, the injected records and the form in which
 * events are reported.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';
import { __lastWebView } from '@test/mocks/webview';

import { ContentWebView } from './ContentWebView';
import type { ContentWebViewHandle, ContentWebViewProps } from './props';
import { CONTENT_WEB_VIEW_TEST_ID } from './props';
import { recordScript, windowEventScript } from './recordScript';

const ORIGIN = 'https://alpha.content.example';
const ADDRESS = `${ORIGIN}/mobile-content/?content-type=ASSESSMENT`;
/**
 * Passed both to the view and to recordScript, so the expected script is built from the same input
 * instead of being spelled out.
 */
const RECORDS = { [PageRecordKeys.KIVO_USER]: { token: { access_token: 't' } } };

function renderView(props: Partial<ContentWebViewProps> = {}) {
  const onPageMessage = jest.fn();
  const ref = createRef<ContentWebViewHandle>();
  render(
    <ContentWebView
      ref={ref}
      contentOrigin={ORIGIN}
      address={ADDRESS}
      records={RECORDS}
      onPageMessage={onPageMessage}
      {...props}
    />,
  );
  // Looks under the test ID the test passed, if any, so a custom ID that did not reach the web
  // view would make this throw.
  const webView = screen.getByTestId(props.testID ?? CONTENT_WEB_VIEW_TEST_ID);
  return { props: webView.props as Record<string, any>, onPageMessage, ref };
}

describe('ContentWebView (native)', () => {
  it('loads the address with the settings of a content page: one origin, no file access, no mixed content', () => {
    const { props } = renderView();
    expect(props).toMatchObject({
      source: { uri: ADDRESS },
      originWhitelist: [ORIGIN],
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      injectedJavaScriptBeforeContentLoaded: recordScript(ORIGIN, RECORDS),
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
    });
  });

  it('takes the origin in its normal form, whatever the case of the host given', () => {
    // Host names ignore case, but origins are compared as text. The mixed-case origin has to
    // become the lower-case one, or the address below would count as off-origin.
    const { props } = renderView({ contentOrigin: 'https://ALPHA.Content.Example' });
    expect(props.originWhitelist).toEqual([ORIGIN]);
    expect(props.source).toEqual({ uri: ADDRESS });
  });

  // A bare path is refused, not resolved against the content origin, and plain http fails because
  // the scheme is part of an origin.
  it.each([
    ['an address of another host', 'https://evil.example/page'],
    ['the content host over plain http', 'http://alpha.content.example/page'],
    ['a path only', '/mobile-content/?content-type=CONTENT'],
    ['a file', 'file:///data/page.html'],
  ])('loads nothing for %s', (_case, address) => {
    const { props } = renderView({ address });
    expect(props.source).toEqual({ uri: 'about:blank' });
  });

  it('loads nothing and whitelists no origin when the tenant has no content host', () => {
    // The address is still the valid default one, so it is the empty origin alone that blanks the
    // view.
    const { props } = renderView({ contentOrigin: '' });
    expect(props.source).toEqual({ uri: 'about:blank' });
    expect(props.originWhitelist).toEqual([]);
  });

  it.each([
    ['a page of the content origin', `${ORIGIN}/mobile-content/?content-type=ASSESSMENT#q2`, true],
    ['a page of another host', 'https://evil.example/', false],
    ['a page of another tenant', 'https://beta.content.example/', false],
    ['a longer host that starts like it', 'https://alpha.content.example.evil.example/', false],
    ['a user part before another host', 'https://alpha.content.example@evil.example/', false],
    ['the content host over plain http', 'http://alpha.content.example/', false],
    ['the content host on another port', 'https://alpha.content.example:8443/', false],
    ['a blank page', 'about:blank', false],
    ['no address', '', false],
  ])('acts on a message from %s: %p', (_case, url, heard) => {
    const { props, onPageMessage } = renderView();
    props.onMessage({ nativeEvent: { url, data: '{"event":"BUTTON_STATE","payload":{}}' } });
    // The data is handed on as the raw string, unparsed, and as the only argument.
    expect(onPageMessage.mock.calls).toEqual(heard ? [['{"event":"BUTTON_STATE","payload":{}}']] : []);
  });

  it('hears no message at all without a content origin', () => {
    const { props, onPageMessage } = renderView({ contentOrigin: '' });
    props.onMessage({ nativeEvent: { url: ORIGIN, data: 'x' } });
    // With no content origin the view itself sits on about:blank, so a message from that address
    // must not pass as the page's own.
    props.onMessage({ nativeEvent: { url: 'about:blank', data: 'x' } });
    expect(onPageMessage).not.toHaveBeenCalled();
  });

  describe('navigation', () => {
    // The origin check binds the top frame only; a page may embed a frame of another origin, such
    // as a video.
    it.each([
      ['a top-frame load on the content origin', `${ORIGIN}/next`, true, true],
      ['a top-frame load off it', 'https://evil.example/', true, false],
      ['a top-frame load to a longer host', 'https://alpha.content.example.evil.example/', true, false],
      ['a top-frame load of a file', 'file:///etc/hosts', true, false],
      ['a sub-frame of another origin', 'https://video.example/embed', false, true],
    ])('with no veto: %s goes ahead: %p', (_case, url, isTopFrame, allowed) => {
      const { props } = renderView();
      expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
    });

    // A load needs both consents. A veto of false stops even a page on the origin, while true does
    // not open another host: for evil.example the veto is still asked, yet the result is false.
    it.each([
      ['refuses a load on the content origin', `${ORIGIN}/#/close`, false, false],
      ['allows a load on the content origin', `${ORIGIN}/next`, true, true],
      ['allows, but the origin check still refuses, a load off it', 'https://evil.example/', true, false],
    ])('asks the veto first, which %s', (_case, url, veto, allowed) => {
      const allowNavigation = jest.fn(() => veto);
      const { props } = renderView({ allowNavigation });
      expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
      expect(allowNavigation).toHaveBeenCalledWith(url, { isTopFrame: true });
    });

    it('tells the veto when a load is inside a frame of the page', () => {
      const allowNavigation = jest.fn(() => true);
      const { props } = renderView({ allowNavigation });
      // Without a veto this frame would load, so the flag is what lets an owner treat frames and
      // whole pages differently.
      props.onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false });
      expect(allowNavigation).toHaveBeenCalledWith('https://video.example/embed', { isTopFrame: false });
    });

    it("reports every change of the page's address, a hash-only one included", () => {
      const onAddressChange = jest.fn();
      const { props } = renderView({ onAddressChange });
      props.onNavigationStateChange({ url: `${ORIGIN}/game/#/close` });
      expect(onAddressChange).toHaveBeenCalledWith(`${ORIGIN}/game/#/close`);
    });
  });

  it('dispatches window events and reloads through its handle', () => {
    const { ref } = renderView();
    const webView = __lastWebView()!;
    ref.current!.dispatchWindowEvent(WebEventHandler.SEND_NEXT);
    ref.current!.dispatchWindowEvent(PageEvents.ON_SUBMIT);
    ref.current!.reload();
    // Comparing the full list of calls checks the order of the two events and also that reloading
    // injects nothing.
    expect(webView.injectJavaScript.mock.calls).toEqual([
      [windowEventScript(WebEventHandler.SEND_NEXT)],
      [windowEventScript(PageEvents.ON_SUBMIT)],
    ]);
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });

  it('writes the records of the latest render', () => {
    const onPageMessage = jest.fn();
    // Rendered directly, not through the helper, because the same mounted view has to be drawn
    // again with other records.
    const view = (records: ContentWebViewProps['records']) => (
      <ContentWebView contentOrigin={ORIGIN} address={ADDRESS} records={records} onPageMessage={onPageMessage} />
    );
    const { rerender } = render(view(RECORDS));
    const next = { ...RECORDS, [PageRecordKeys.CONTENT_PARAMS]: { contentId: 'c2' } };
    rerender(view(next));
    expect(screen.getByTestId(CONTENT_WEB_VIEW_TEST_ID).props.injectedJavaScriptBeforeContentLoaded).toBe(
      recordScript(ORIGIN, next),
    );
  });

  it('reports the end of a load and a load error in its own form', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const { props } = renderView({ onLoadEnd, onError, testID: 'AC' });
    // The native event also carries a loading flag; the expected report has just the address, the
    // description and the code, so an extra field would fail the check.
    props.onError({ nativeEvent: { url: ADDRESS, description: 'net::ERR_FAILED', code: -2, loading: false } });
    // A load end that follows an error is still reported, once.
    props.onLoadEnd({ nativeEvent: { url: ADDRESS } });
    expect(onError).toHaveBeenCalledWith({ url: ADDRESS, description: 'net::ERR_FAILED', code: -2 });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
