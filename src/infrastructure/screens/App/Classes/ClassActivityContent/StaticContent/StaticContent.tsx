import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { EmitterSubscription, ScaledSize } from 'react-native';

import { ContentWebView } from '@/infrastructure/components/ContentWebView';
import type { ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import { GlobalLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import type { AuthManager } from '@/services/contentHost/AuthManager';
import { getContentOrigin, mobileContentUrl } from '@/services/contentHost/contentPages';
import {
  BookMarkEvents,
  handleIncomingBookMarkMessage,
  MobileContentType,
  PageRecordKeys,
} from '@/services/contentHost/pageProtocol';
import { writeContentHostCookies } from '@/services/cookies';
import { DEFAULT_LANDSCAPE_HEIGHT, DEFAULT_PORTRAIT_HEIGHT, orientationOf } from '@/store/orientation';
import { OrientationEnum } from '@/store/slices/activeContent';

import { withContentMutations } from './withContentMutations';
import type { ContentMutationsProps } from './withContentMutations';

export const STATIC_CONTENT_TEST_ID = 'static-content';

export interface StaticContentProps {
  /** The lesson item's address: the page names it to the content host in "content_params". */
  locationUrl: string;
  authManager: AuthManager;
}

type PageHeight = typeof DEFAULT_PORTRAIT_HEIGHT | typeof DEFAULT_LANDSCAPE_HEIGHT;

const heightFor = (screen: Pick<ScaledSize, 'width' | 'height'>): PageHeight =>
  orientationOf(screen) === OrientationEnum.PORTRAIT ? DEFAULT_PORTRAIT_HEIGHT : DEFAULT_LANDSCAPE_HEIGHT;

/**
 * A static lesson item: the content host's CONTENT page, told through its local storage which lesson item to
 * show. The page reports the item's start and finish itself. Moving to another static item keeps the view and
 * reloads the page once with the new item's records. The page takes all the height in portrait and 80% of
 * it in landscape.
 */
function StaticContentPage({
  locationUrl,
  authManager,
  onStartContent,
  onFinishContent,
  contentParams,
}: StaticContentProps & ContentMutationsProps) {
  const webView = useRef<ContentWebViewHandle>(null);
  // The page address and origin are fixed for the life of the view.
  const [{ origin, address }] = useState(() => {
    const tenant = authManager.getTenant();
    return { origin: getContentOrigin(tenant), address: mobileContentUrl(tenant, MobileContentType.CONTENT) };
  });
  const [height, setHeight] = useState<PageHeight>(() => heightFor(Dimensions.get('screen')));
  const [loading, setLoading] = useState(true);

  // The cookies go first; the size subscription follows whether or not they could be written, and lives
  // until the view is gone.
  const [mountManager] = useState(authManager);
  useEffect(() => {
    let mounted = true;
    let subscription: EmitterSubscription | undefined;
    writeContentHostCookies(mountManager)
      .catch(() => false)
      .finally(() => {
        if (!mounted) return;
        subscription = Dimensions.addEventListener('change', ({ screen }) => setHeight(heightFor(screen)));
        // A turn while the cookies were being written has not been heard.
        setHeight(heightFor(Dimensions.get('screen')));
      });
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, [mountManager]);

  const { lessonId, contentId } = contentParams;
  const records = useMemo(
    () => ({
      [PageRecordKeys.KIVO_USER]: authManager.getKivoUser(),
      [PageRecordKeys.CONTENT_PARAMS]: { lessonId, contentId, url: locationUrl },
    }),
    [authManager, lessonId, contentId, locationUrl],
  );

  // Another item: the page is loaded again, once, and reads the records of this render.
  const item = `${contentId}\n${locationUrl}`;
  const loadedItem = useRef(item);
  useEffect(() => {
    if (loadedItem.current === item) return;
    loadedItem.current = item;
    webView.current?.reload();
  }, [item]);

  const onPageMessage = useCallback(
    (text: string) => {
      const message = handleIncomingBookMarkMessage(text);
      switch (message?.data.type) {
        case BookMarkEvents.CONTENT_STARTED:
          void onStartContent(message.data.contentId);
          break;
        case BookMarkEvents.CONTENT_FINISHED:
          void onFinishContent(message.data.contentId, message.data.result);
          break;
        default:
          break;
      }
    },
    [onStartContent, onFinishContent],
  );

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const androidLandscape = Platform.OS === 'android' && height === DEFAULT_LANDSCAPE_HEIGHT;

  return (
    <MainContainer>
      <View
        testID={STATIC_CONTENT_TEST_ID}
        style={[styles.page, { height }, androidLandscape && styles.androidLandscape]}
      >
        {loading && <GlobalLoader />}
        <ContentWebView
          ref={webView}
          contentOrigin={origin}
          address={address}
          records={records}
          onPageMessage={onPageMessage}
          onLoadEnd={onLoadEnd}
        />
      </View>
    </MainContainer>
  );
}

export const StaticContent = withContentMutations<StaticContentProps>(StaticContentPage);

const styles = StyleSheet.create({
  page: { width: '100%' },
  androidLandscape: { paddingBottom: '1%' },
});
