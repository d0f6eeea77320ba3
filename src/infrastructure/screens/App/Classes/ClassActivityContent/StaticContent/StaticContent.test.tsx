/*
 * Drives the static player through a real store and a mocked web view, checking what it loads,
 * which reports it sends and how its height follows the screen. Host passes the active item's
 * address from the store to the player; tests then post page messages, open another item or turn
 * the screen, and read the props, recorded requests or style that result. Cookie writing comes
 * before the size subscription, so renderPage waits for that subscription before a test goes on.
 * The recorders are shared by the file and reset before each test.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { FINISH_CONTENT_MUTATION, START_CONTENT_MUTATION } from '@/graphql/documents/contentState';
import { recordScript } from '@/infrastructure/components/ContentWebView/recordScript';
import { AuthManager } from '@/services/contentHost/AuthManager';
import { BookMarkEvents, PageRecordKeys } from '@/services/contentHost/pageProtocol';
import { writeContentHostCookies } from '@/services/cookies';
import { spyOnLogger } from '@test/mocks/logger';
import { makeStore, useAppSelector } from '@/store';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER, setupActiveBreadcrumbContent } from '@/store/slices/activeContent';
import { CONTENT_ORIGIN as ORIGIN, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { loadLessonContent } from '@test/fixtures/lesson';
import { resetCookiesMock } from '@test/mocks/cookies';
import { requestAnswers, resetRecordedRequests, sentRequests } from '@test/mocks/graphqlHooks';
import { __lastWebView, __reset as resetWebViews } from '@test/mocks/webview';
import { act, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { StaticContent, STATIC_CONTENT_TEST_ID } from '.';

// The mutation hook sends to the recorder, which answers from `requestAnswers` (by default at once, with no data).
jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());

// Wraps the real function, so cookies still reach the cookie mock by default, while a single test
// can hold or reject one write.
jest.mock('@/services/cookies', () => {
  const actual = jest.requireActual('@/services/cookies');
  return { ...actual, writeContentHostCookies: jest.fn(actual.writeContentHostCookies) };
});
const writeCookies = jest.mocked(writeContentHostCookies);

const TOKEN = studentToken();
const PAGE = `${ORIGIN}/mobile-content/?content-type=CONTENT`;

setContentHostForFile();
// Made once the build settings name the content domain and the claim.
let manager: AuthManager;
beforeAll(() => {
  manager = new AuthManager(TOKEN);
});

type SizeListener = (event: { window: object; screen: { width: number; height: number } }) => void;
/**
 * Collects each subscription made. The stubbed remove only records its call and takes nothing out
 * of this list, so the length counts subscriptions ever made since the last reset.
 */
let sizeListeners: SizeListener[];
let removeSize: jest.Mock;

beforeEach(() => {
  resetRecordedRequests();
  resetCookiesMock();
  resetWebViews();
  writeCookies.mockClear();
  sizeListeners = [];
  removeSize = jest.fn();
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, listener: SizeListener) => {
    sizeListeners.push(listener);
    return { remove: removeSize };
  }) as never);
});
// Also puts back the replaced Platform.OS, so the Android case does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

function openItem(store: ReturnType<typeof makeStore>, contentId: string, locationUrl: string) {
  store.dispatch(
    setupActiveBreadcrumbContent(contentId, CONTENT_TYPE_RENDERER.STATIC, BreadCrumbStatus.STARTED, locationUrl, contentId),
  );
}

function makeLessonStore() {
  const store = makeStore();
  loadLessonContent(store, []);
  openItem(store, 'c-1', `${ORIGIN}/content/c-1/index.html`);
  return store;
}

// The content screen hands the player the active content's address.
function Host() {
  // Reading the address through a selector lets an item opened later reach the mounted player as a
  // new prop, without a remount.
  const locationUrl = useAppSelector((state) => state.activeContent.locationUrl ?? '');
  return <StaticContent locationUrl={locationUrl} authManager={manager} />;
}

async function renderPage(store = makeLessonStore()) {
  const view = renderWithProviders(<Host />, { store });
  // The size subscription follows the cookie writes.
  await waitFor(() => expect(sizeListeners).toHaveLength(1));
  return view;
}

const webViewProps = () => screen.getByTestId('content-web-view').props as Record<string, any>;
/**
 * Strings go out as they are, so a test can post broken JSON; anything else is serialized first.
 * The default url is the content page's own, which the origin check accepts.
 */
const post = (data: unknown, url = PAGE) =>
  act(() => {
    webViewProps().onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });
  });
/**
 * JSON drops an undefined result, so a start message carries no result key, while an explicit null
 * is kept.
 */
const bookmark = (type: string, contentId: string, result?: unknown) => ({ data: { type, contentId, result } });
const pageHeight = () => StyleSheet.flatten(screen.getByTestId(STATIC_CONTENT_TEST_ID).props.style);
/**
 * Calls the captured listeners directly. The player takes its height from the screen size: 800 by
 * 400 is landscape and gives 80%, 400 by 800 is portrait and gives 100%.
 */
const turn = (width: number, height: number) =>
  act(() => sizeListeners.forEach((listener) => listener({ window: { width, height }, screen: { width, height } })));

describe('StaticContent page', () => {
  it('loads the CONTENT page of the content host with the student and the item in its records', async () => {
    await renderPage();
    const props = webViewProps();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(
      recordScript(ORIGIN, {
        [PageRecordKeys.KIVO_USER]: manager.getKivoUser(),
        [PageRecordKeys.CONTENT_PARAMS]: {
          lessonId: 'lesson-7',
          contentId: 'c-1',
          url: `${ORIGIN}/content/c-1/index.html`,
        },
      }),
    );
  });

  it('writes the content-host cookies when it mounts', async () => {
    await renderPage();
    expect(writeCookies).toHaveBeenCalledTimes(1);
    expect(writeCookies).toHaveBeenCalledWith(manager);
    expect(jest.mocked(CookieManager.set).mock.calls.map(([url, cookie]) => [url, cookie.name])).toEqual([
      [`${ORIGIN}/`, 'jwt'],
      [`${ORIGIN}/`, 'jwtc'],
    ]);
  });

  it('moves to the next static item in the same view: the page reloads once with the new item', async () => {
    const store = makeLessonStore();
    await renderPage(store);
    const handle = __lastWebView()!;

    act(() => openItem(store, 'c-2', '/content/c-2/index.html'));

    // The same handle means the view was kept; a remount would have made a new one and lost the
    // page's state.
    expect(__lastWebView()).toBe(handle);
    expect(handle.reload).toHaveBeenCalledTimes(1);
    const props = webViewProps();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(
      recordScript(ORIGIN, {
        [PageRecordKeys.KIVO_USER]: manager.getKivoUser(),
        [PageRecordKeys.CONTENT_PARAMS]: { lessonId: 'lesson-7', contentId: 'c-2', url: '/content/c-2/index.html' },
      }),
    );

    // The item's own refresh (its status, its experience) is no new item.
    act(() => {
      // Only the status differs here. The player compares content id and address, both unchanged,
      // so its reload effect has nothing to do and the count stays at one.
      store.dispatch(
        setupActiveBreadcrumbContent(
          'c-2',
          CONTENT_TYPE_RENDERER.STATIC,
          BreadCrumbStatus.FINISHED,
          '/content/c-2/index.html',
          'c-2',
        ),
      );
    });
    expect(handle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('StaticContent reports', () => {
  const inputsOf = (document: unknown) =>
    sentRequests.filter((entry) => entry.document === document).map((entry) => entry.variables);

  it('sends the page’s start and finish for the active content in the lesson’s session, network-only', async () => {
    await renderPage();
    post(bookmark(BookMarkEvents.CONTENT_STARTED, 'vendor-9'));
    post(bookmark(BookMarkEvents.CONTENT_FINISHED, 'vendor-9', { score: 3, pages: [1, 2] }));

    // The two ids have different sources: contentUuid is the store's active item, vendorContentId
    // is the id the page put in its message.
    expect(inputsOf(START_CONTENT_MUTATION)).toEqual([
      { input: { learningSessionId: 'session-1', contentUuid: 'c-1', vendorContentId: 'vendor-9' } },
    ]);
    expect(inputsOf(FINISH_CONTENT_MUTATION)).toEqual([
      {
        input: {
          learningSessionId: 'session-1',
          contentUuid: 'c-1',
          vendorContentId: 'vendor-9',
          vendorData: { score: 3, pages: [1, 2] },
        },
      },
    ]);
    expect(sentRequests.map((entry) => entry.fetchPolicy)).toEqual(['network-only', 'network-only']);
  });

  // The third case has a known type but at the top level, where the player does not look: it reads
  // the type under data.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a message of another type', bookmark('CONTENT_PAUSED', 'vendor-9')],
    ['a message without data', { type: BookMarkEvents.CONTENT_STARTED, contentId: 'vendor-9' }],
    ['a page message of the other players', { event: 'ATTEMPT_LAUNCHED', payload: { assessmentId: 'a' } }],
  ])('sends nothing for %s', async (_case, data) => {
    await renderPage();
    post(data);
    expect(sentRequests).toEqual([]);
  });

  it('hears no page of another origin', async () => {
    await renderPage();
    // The message itself is a valid start report, so the foreign url is the one reason left for
    // dropping it.
    post(bookmark(BookMarkEvents.CONTENT_STARTED, 'vendor-9'), 'https://evil.example/page');
    expect(sentRequests).toEqual([]);
  });

  it('sends a report repeated while the first is under way once, and again once that one has settled', async () => {
    let settle: () => void = () => undefined;
    requestAnswers.set(
      START_CONTENT_MUTATION,
      () =>
        new Promise((resolve) => {
          // The answer stays pending until settle is called, which keeps the first report under
          // way while the second is posted.
          settle = () => resolve({});
        }),
    );
    await renderPage();

    post(bookmark(BookMarkEvents.CONTENT_STARTED, 'vendor-9'));
    post(bookmark(BookMarkEvents.CONTENT_STARTED, 'vendor-9'));
    expect(sentRequests).toHaveLength(1);

    // The async act lets the promise callbacks run, so the report counts as settled before the
    // next post.
    await act(async () => settle());
    // Back to the default immediate answer; otherwise the third report would stay pending too.
    requestAnswers.delete(START_CONTENT_MUTATION);
    post(bookmark(BookMarkEvents.CONTENT_STARTED, 'vendor-9'));
    expect(sentRequests).toHaveLength(2);
  });

  it('drops a failed report without a word, and keeps the page', async () => {
    const error = spyOnLogger().error;
    requestAnswers.set(FINISH_CONTENT_MUTATION, () => {
      throw new Error('network down');
    });
    await renderPage();
    post(bookmark(BookMarkEvents.CONTENT_FINISHED, 'vendor-9', null));
    // Waiting for the request first gives the silence check below its meaning: the failure has
    // been provoked by then.
    await waitFor(() => expect(sentRequests).toHaveLength(1));
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('content-web-view')).toBeOnTheScreen();
  });
});

describe('StaticContent size', () => {
  it('takes all the height in portrait and 80% in landscape, as the phone turns', async () => {
    await renderPage();
    expect(pageHeight()).toMatchObject({ height: '100%' });
    turn(800, 400);
    expect(pageHeight()).toMatchObject({ height: '80%' });
    // The extra padding belongs to Android, and this test runs with the default platform.
    expect(pageHeight().paddingBottom).toBeUndefined();
    turn(400, 800);
    expect(pageHeight()).toMatchObject({ height: '100%' });
  });

  it('adds a bottom padding of 1% in landscape on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderPage();
    turn(800, 400);
    expect(pageHeight()).toMatchObject({ height: '80%', paddingBottom: '1%' });
  });

  it('listens to the screen size only once the cookies are written, and still when writing them failed', async () => {
    let written: (ok: boolean) => void = () => undefined;
    writeCookies.mockImplementationOnce(() => new Promise((resolve) => (written = resolve)));
    // Renders directly, because renderPage would wait for a subscription that cannot come while
    // the cookie write is held.
    renderWithProviders(<Host />, { store: makeLessonStore() });
    expect(sizeListeners).toHaveLength(0);
    // A false answer means the write did not succeed, yet the subscription still follows.
    await act(async () => written(false));
    expect(sizeListeners).toHaveLength(1);
  });

  it('keeps listening after a rejected cookie write', async () => {
    // Unlike a false answer, this is a rejected promise; the player turns it into false and
    // subscribes all the same.
    writeCookies.mockRejectedValueOnce(new Error('cookie store gone'));
    await renderPage();
    turn(800, 400);
    expect(pageHeight()).toMatchObject({ height: '80%' });
  });

  it('stops listening when it unmounts, and never starts when it unmounts before the cookies are written', async () => {
    const { unmount } = await renderPage();
    unmount();
    expect(removeSize).toHaveBeenCalledTimes(1);

    let written: (ok: boolean) => void = () => undefined;
    writeCookies.mockImplementationOnce(() => new Promise((resolve) => (written = resolve)));
    // Drops the first mount's listener, so the last check counts the second mount alone.
    sizeListeners = [];
    const second = renderWithProviders(<Host />, { store: makeLessonStore() });
    second.unmount();
    // The write finishes after the unmount. The effect's cleanup has already marked the view as
    // gone, so the late callback returns before subscribing; otherwise a listener would remain
    // with nothing to remove it.
    await act(async () => written(true));
    expect(sizeListeners).toHaveLength(0);
  });
});
