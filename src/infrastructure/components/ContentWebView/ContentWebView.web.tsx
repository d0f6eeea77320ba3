import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameNavigateWish, FrameRecordsMessage, FrameWindowEventMessage } from '@/services/contentHost/pageProtocol';
import { FrameMessageTypes } from '@/services/contentHost/pageProtocol';

import type { ContentWebViewProps } from './props';
import { CONTENT_WEB_VIEW_TEST_ID, httpOriginOf, isOnOrigin } from './props';

// The page runs scripts, keeps its own storage and cookies (it is of another origin than the app, so this
// gives it nothing of the app's) and sends forms; it may not navigate the app's window or open others.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const isNavigateWish = (data: unknown): data is FrameNavigateWish =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === FrameMessageTypes.NAVIGATE &&
  typeof (data as { url?: unknown }).url === 'string';

interface Shown {
  /** The address and origin given, to see when they change. */
  given: string;
  /** What the frame shows; undefined (a blank frame) for an address off the content origin. */
  src: string | undefined;
  /** A new frame for every move and reload. */
  generation: number;
}

const srcFor = (address: string, origin: string) => (isOnOrigin(address, origin) ? address : undefined);

/**
 * The browser build's content web view: an <iframe> of the content host. A page of another origin cannot be
 * scripted from here, so the frame and the app talk with window messages, each checked both ways: a message is
 * taken only from this frame's window and the content origin, and the records and window events are posted to
 * the frame for exactly that origin. A page asks to navigate; the frame moves when the player's veto allows and
 * only within the content origin. A frame tells its parent nothing of a failed load (the browser shows its
 * own error page, which ends loading as usual), so `onError` is never called here.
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
  title,
  testID = CONTENT_WEB_VIEW_TEST_ID,
  style,
}: ContentWebViewProps) {
  const origin = httpOriginOf(contentOrigin);
  const frame = useRef<HTMLIFrameElement>(null);
  const given = `${origin} ${address}`;
  const [shown, setShown] = useState<Shown>(() => ({ given, src: srcFor(address, origin), generation: 0 }));
  if (shown.given !== given) setShown({ given, src: srcFor(address, origin), generation: shown.generation + 1 });

  const post = (message: FrameRecordsMessage | FrameWindowEventMessage) => {
    if (origin) frame.current?.contentWindow?.postMessage(message, origin);
  };

  useImperativeHandle(
    ref,
    () => ({
      dispatchWindowEvent: (name) => post({ type: FrameMessageTypes.WINDOW_EVENT, name }),
      reload: () => setShown((current) => ({ ...current, generation: current.generation + 1 })),
    }),
  );

  const navigate = (wish: string) => {
    let target: URL;
    try {
      target = new URL(wish, shown.src ?? origin);
    } catch {
      return;
    }
    if (allowNavigation && !allowNavigation(target.href, { isTopFrame: true })) return;
    if (target.origin !== origin) return;
    setShown((current) => ({ ...current, src: target.href, generation: current.generation + 1 }));
    onAddressChange?.(target.href);
  };

  const onWindowMessage = useEffectEvent((event: MessageEvent) => {
    const page = frame.current?.contentWindow;
    if (!page || event.source !== page || !origin || event.origin !== origin) return;
    if (typeof event.data === 'string') onPageMessage(event.data);
    else if (isNavigateWish(event.data)) navigate(event.data.url);
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => onWindowMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const texts: Record<string, string> = {};
    for (const [key, record] of Object.entries(records)) {
      if (record !== undefined) texts[key] = JSON.stringify(record);
    }
    post({ type: FrameMessageTypes.RECORDS, records: texts });
    onLoadEnd?.();
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        key={shown.generation}
        ref={frame}
        src={shown.src}
        title={title}
        sandbox={SANDBOX}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
