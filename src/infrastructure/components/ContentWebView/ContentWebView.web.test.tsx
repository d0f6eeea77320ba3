/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';
import { act, createRef } from 'react';
import type { ReactNode } from 'react';

import { FrameMessageTypes, PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';

import { ContentWebView } from './ContentWebView.web';
import type { ContentWebViewHandle, ContentWebViewProps } from './props';

// The browser build renders through react-native-web into the DOM.
jest.mock('react-native', () => require('react-native-web'));

// react-dom ships without type declarations here; this is the part of it the tests use.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

const ORIGIN = 'https://alpha.content.example';
const ADDRESS = `${ORIGIN}/mobile-content/?content-type=CONTENT`;
const RECORDS = {
  [PageRecordKeys.KIVO_USER]: { token: { access_token: 't' } },
  [PageRecordKeys.CONTENT_PARAMS]: { contentId: 'c1', url: '/a' },
};

// jsdom's URL needs the text codecs that Jest's jsdom environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder, IS_REACT_ACT_ENVIRONMENT: true });
// Expo's runtime puts a lazy native fetch on the window, which jsdom reads when the environment closes; no
// frame here fetches anything.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

/**
 * Both are remade before each test; renderView draws into this pair and frame() searches this
 * host, so no frame carries over from one test to the next.
 */
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  // Unmounting inside act flushes the effect cleanups, so the component's message listener is off
  // the window before the next test dispatches to it.
  await act(async () => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * Props given here override the defaults, and those given later to rerender override both. The
 * returned onPageMessage is the default mock, so it hears nothing if a test passes its own.
 */
async function renderView(props: Partial<ContentWebViewProps> = {}) {
  const onPageMessage = jest.fn();
  const ref = createRef<ContentWebViewHandle>();
  const view = (more: Partial<ContentWebViewProps> = {}) => (
    <ContentWebView
      ref={ref}
      contentOrigin={ORIGIN}
      address={ADDRESS}
      records={RECORDS}
      onPageMessage={onPageMessage}
      {...props}
      {...more}
    />
  );
  await act(async () => root.render(view()));
  // A function rather than a saved element, because every move or reload changes the iframe's key
  // and React then builds a new element. Ask again after each step that may replace it.
  const frame = () => host.querySelector('iframe')!;
  /** Records what the app posts into the frame now shown. */
  const postsToFrame = () => jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
  const rerender = (more: Partial<ContentWebViewProps>) => act(async () => root.render(view(more)));
  return { frame, postsToFrame, onPageMessage, ref, rerender };
}

/** A window message as the browser delivers it to the app. */
function message(data: unknown, origin: string, source: Window | null) {
  // Building the event by hand lets a test set origin and source independently, the two things the
  // listener compares. The act wrapper flushes the state change an accepted navigation wish makes.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const loaded = (frame: HTMLIFrameElement) => act(() => void frame.dispatchEvent(new Event('load')));

describe('ContentWebView (web)', () => {
  // The sandbox text is compared whole, so adding a permission such as popups or top navigation
  // fails here.
  it('shows the address in a sandboxed frame, with nothing of the records in it', async () => {
    const { frame } = await renderView();
    expect(frame().getAttribute('src')).toBe(ADDRESS);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  // Each address fails isOnOrigin in its own way: another host, the same host under another
  // scheme, and a scheme for which httpOriginOf gives ''. The iframe is still drawn, but with src
  // undefined React leaves the attribute out.
  it.each([
    ['an address of another host', 'https://evil.example/page'],
    ['the content host over plain http', 'http://alpha.content.example/page'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows nothing for %s', async (_case, address) => {
    const { frame } = await renderView({ address });
    expect(frame().hasAttribute('src')).toBe(false);
  });

  it("posts the records' JSON texts to the frame, for the content origin only, on each load", async () => {
    const onLoadEnd = jest.fn();
    const { frame, postsToFrame } = await renderView({ onLoadEnd });
    // The spy has to be in place before the load event, since the load handler posts
    // synchronously.
    const posted = postsToFrame();
    loaded(frame());
    // Comparing the whole call list proves one post per load, and that the target origin is passed
    // along, without which the browser would deliver to whatever page the frame holds by then.
    expect(posted.mock.calls).toEqual([
      [
        {
          type: FrameMessageTypes.RECORDS,
          records: { kivo_user: JSON.stringify(RECORDS.kivo_user), content_params: JSON.stringify(RECORDS.content_params) },
        },
        ORIGIN,
      ],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('posts window events to the frame for the content origin only', async () => {
    const { postsToFrame, ref } = await renderView();
    const posted = postsToFrame();
    ref.current!.dispatchWindowEvent(WebEventHandler.SEND_PREVIOUS);
    ref.current!.dispatchWindowEvent(PageEvents.ON_SAVE);
    expect(posted.mock.calls).toEqual([
      [{ type: FrameMessageTypes.WINDOW_EVENT, name: 'SEND_PREVIOUS' }, ORIGIN],
      [{ type: FrameMessageTypes.WINDOW_EVENT, name: 'ON_SAVE' }, ORIGIN],
    ]);
  });

  it('posts nothing at all without a content origin', async () => {
    // The blank frame still has a window to post to, so the silence comes from the origin check in
    // post, not from a missing frame.
    const { frame, postsToFrame, ref } = await renderView({ contentOrigin: '' });
    const posted = postsToFrame();
    loaded(frame());
    ref.current!.dispatchWindowEvent(WebEventHandler.SEND_NEXT);
    expect(posted).not.toHaveBeenCalled();
  });

  describe('messages', () => {
    const TEXT = '{"event":"BUTTON_STATE","payload":{}}';

    it('hands on the text of a message from its frame and the content origin', async () => {
      const { frame, onPageMessage } = await renderView();
      // The text is JSON, yet it must arrive as the same unparsed string; reading it is left to
      // the receiver.
      message(TEXT, ORIGIN, frame().contentWindow);
      expect(onPageMessage.mock.calls).toEqual([[TEXT]]);
    });

    // Each row breaks just one condition: the first four come from the right window with a wrong
    // origin, the last three have the right origin but a wrong source.
    it.each([
      ['another origin', 'https://evil.example', 'frame'],
      ['another tenant', 'https://beta.content.example', 'frame'],
      ['the content host over plain http', 'http://alpha.content.example', 'frame'],
      ['an opaque origin', 'null', 'frame'],
      ['the app window itself', ORIGIN, 'app'],
      ['another frame of the content origin', ORIGIN, 'other frame'],
      ['no window', ORIGIN, 'none'],
    ])('ignores a message from %s', async (_case, origin, from) => {
      const { frame, onPageMessage } = await renderView();
      const other = document.createElement('iframe');
      // An iframe has a contentWindow only while it is in the document, so it is attached before
      // the lookup and removed only after the message is sent.
      document.body.appendChild(other);
      const source = { frame: frame().contentWindow, app: window, 'other frame': other.contentWindow, none: null }[from]!;
      message(TEXT, origin, source);
      other.remove();
      expect(onPageMessage).not.toHaveBeenCalled();
    });

    it('ignores a message that is neither text nor a navigation wish', async () => {
      const { frame, onPageMessage } = await renderView();
      // An object is accepted only as a navigation wish, which needs the NAVIGATE type and a text
      // url; this one has neither.
      message({ event: 'BUTTON_STATE' }, ORIGIN, frame().contentWindow);
      expect(onPageMessage).not.toHaveBeenCalled();
    });

    it('listens to the window while mounted only, with one listener', async () => {
      // The spies still call through, and they must be set before rendering to catch the listener
      // that the mount effect adds.
      const added = jest.spyOn(window, 'addEventListener');
      const removed = jest.spyOn(window, 'removeEventListener');
      await renderView();
      // Filtered by type because other code may listen to the window for other events.
      const listeners = added.mock.calls.filter(([type]) => type === 'message').map(([, listener]) => listener);
      expect(listeners).toHaveLength(1);
      await act(async () => root.unmount());
      // Removal works only with the very function that was added, so the first recorded listener
      // is the one expected here.
      expect(removed).toHaveBeenCalledWith('message', listeners[0]);
      // Gives afterEach a live root to unmount, as this test has already used up its own.
      root = createRoot(host);
    });
  });

  describe('a wish to navigate', () => {
    const wish = (url: string) => ({ type: FrameMessageTypes.NAVIGATE, url });

    // The last two rows show that an allowing veto is not enough: the origin check follows it. For
    // the script address URL.origin is the text 'null', which differs from the content origin, so
    // the frame stays at ADDRESS.
    it.each([
      ['a veto that allows, on the content origin', `${ORIGIN}/next?x=1`, true, `${ORIGIN}/next?x=1`],
      ['a veto that allows, a relative address', '/next', true, `${ORIGIN}/next`],
      ['a veto that refuses', `${ORIGIN}/mobile-content/#/close`, false, ADDRESS],
      ['a veto that allows, off the content origin', 'https://evil.example/', true, ADDRESS],
      ['a veto that allows, a script address', 'javascript:alert(1)', true, ADDRESS],
    ])('with %s, a wish for %s', async (_case, url, allowed, shown) => {
      const allowNavigation = jest.fn(() => allowed);
      const { frame } = await renderView({ allowNavigation });
      message(wish(url), ORIGIN, frame().contentWindow);
      // The veto gets the resolved absolute address: '/next' reaches it as the content origin
      // followed by /next, resolved against the page shown.
      expect(allowNavigation).toHaveBeenCalledWith(new URL(url, ADDRESS).href, { isTopFrame: true });
      expect(frame().getAttribute('src')).toBe(shown);
    });

    it('reports the address it moved to, and none it refused', async () => {
      const onAddressChange = jest.fn();
      const { frame } = await renderView({ onAddressChange, allowNavigation: (url: string) => !url.includes('#/close') });
      message(wish(`${ORIGIN}/mobile-content/#/close`), ORIGIN, frame().contentWindow);
      message(wish(`${ORIGIN}/next`), ORIGIN, frame().contentWindow);
      expect(onAddressChange.mock.calls).toEqual([[`${ORIGIN}/next`]]);
    });

    it('moves within the content origin without a veto, and is heard from the new frame', async () => {
      const { frame, onPageMessage } = await renderView();
      // Kept from before the move, because the move replaces the iframe. Messages from this window
      // then no longer match the current frame's and are dropped, even with the right origin.
      const before = frame().contentWindow;
      message(wish(`${ORIGIN}/next`), ORIGIN, before);
      expect(frame().getAttribute('src')).toBe(`${ORIGIN}/next`);
      message('from the old page', ORIGIN, before);
      message('from the new page', ORIGIN, frame().contentWindow);
      expect(onPageMessage.mock.calls).toEqual([['from the new page']]);
    });

    it('is not taken from another origin', async () => {
      const allowNavigation = jest.fn(() => true);
      const { frame } = await renderView({ allowNavigation });
      message(wish(`${ORIGIN}/next`), 'https://evil.example', frame().contentWindow);
      expect(allowNavigation).not.toHaveBeenCalled();
      expect(frame().getAttribute('src')).toBe(ADDRESS);
    });
  });

  it('reloads in a new frame, which gets the records of the latest render', async () => {
    const { frame, postsToFrame, ref, rerender } = await renderView();
    const first = frame();
    const next = { ...RECORDS, [PageRecordKeys.CONTENT_PARAMS]: { contentId: 'c2', url: '/b' } };
    // New records alone leave the frame in place, since only a changed address or origin, a move
    // or a reload raises the generation.
    await rerender({ records: next });
    act(() => ref.current!.reload());
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe(ADDRESS);
    // Spied on only after the reload, because the new iframe has a window of its own.
    const posted = postsToFrame();
    loaded(frame());
    expect(posted.mock.calls[0]?.[0]).toEqual({
      type: FrameMessageTypes.RECORDS,
      records: { kivo_user: JSON.stringify(RECORDS.kivo_user), content_params: JSON.stringify(next.content_params) },
    });
  });
});
