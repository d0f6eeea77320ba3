/*
 * Checks how a lesson address becomes a video source and how the player uses it. The first group
 * calls the source function directly, where the result is an address with headers, an address
 * alone, or null for nothing to play. The second renders the component over a fake video library
 * that records each player made, so the tests can tell a kept player from a new one.
 */
import { StyleSheet } from 'react-native';

import { AuthManager } from '@/services/contentHost/AuthManager';
import { makeStore, useAppSelector } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  setupActiveBreadcrumbContent,
  setupActiveContentOrientationChange,
} from '@/store/slices/activeContent';
import { CONTENT_ORIGIN as HOST, setContentHostForFile, studentToken } from '@test/fixtures/contentHost';
import { __lastPlayer, __players, __resetVideoMock } from '@test/mocks/expoVideo';
import { act, renderWithProviders, screen } from '@test/renderWithProviders';

import { VideoContent, videoSource, VIDEO_VIEW_TEST_ID } from '.';

const TOKEN = studentToken();
/**
 * The same token is expected twice, as a bearer value and inside the cookie.
 */
const HEADERS = { Authentication: `Bearer ${TOKEN}`, Cookie: `jwtc=${TOKEN};`, 'Content-Type': 'application/json' };

setContentHostForFile();
beforeEach(() => __resetVideoMock());

function renderVideo(locationUrl = `${HOST}/videos/fractions.mp4`, store = makeStore()) {
  return renderWithProviders(<VideoContent locationUrl={locationUrl} authManager={new AuthManager(TOKEN)} />, { store });
}

describe('videoSource', () => {
  // The headers carry the student's token, so they go only with addresses on the tenant's own
  // content host. A path is joined to that host first: '//evil.example/v.mp4' becomes a folder on
  // it, not another host. The host must match as a whole, so a longer name with the same beginning
  // gets no headers.
  it.each([
    ['an https address on the content host, with the headers', `${HOST}/v/a.mp4`, { uri: `${HOST}/v/a.mp4`, headers: HEADERS }],
    ['a path, placed on the content host first', '/v/a.mp4?part=2', { uri: `${HOST}/v/a.mp4?part=2`, headers: HEADERS }],
    ['a path without its leading slash', 'v/a.mp4', { uri: `${HOST}/v/a.mp4`, headers: HEADERS }],
    ['a path that names another host', '//evil.example/v.mp4', { uri: `${HOST}/evil.example/v.mp4`, headers: HEADERS }],
    ['an https address of another host, without headers', 'https://cdn.example/v.mp4', { uri: 'https://cdn.example/v.mp4' }],
    ['another tenant’s host, without headers', 'https://beta.content.example/v.mp4', { uri: 'https://beta.content.example/v.mp4' }],
    ['a longer host that starts like it', `${HOST}.evil.example/v.mp4`, { uri: `${HOST}.evil.example/v.mp4` }],
    ['the content host over plain http: nothing', 'http://alpha.content.example/v.mp4', null],
    ['another scheme: nothing', 'javascript:alert(1)', null],
    ['no address: nothing', '', null],
  ])('%s', (_case, locationUrl, expected) => {
    expect(videoSource(locationUrl, new AuthManager(TOKEN))).toEqual(expected);
  });

  it('plays nothing from a path when the tenant has no content host', () => {
    // A tenant name with spaces cannot be part of a host name, so there is no origin to place the
    // path on.
    expect(videoSource('/v/a.mp4', new AuthManager(studentToken('Not A Label')))).toBeNull();
  });
});

describe('VideoContent', () => {
  it('waits paused with its sound on, and shows the native controls with the whole picture', () => {
    renderVideo();
    const player = __lastPlayer()!;
    expect(__players()).toHaveLength(1);
    expect(player.source).toEqual({ uri: `${HOST}/videos/fractions.mp4`, headers: HEADERS });
    // Making the player must not start it; playback is left to the native controls.
    expect(player.play).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
    expect(player.muted).toBe(false);
    expect(player.loop).toBe(false);
    expect(player.bufferOptions).toEqual({ waitsToMinimizeStalling: true });

    const view = screen.getByTestId(VIDEO_VIEW_TEST_ID);
    expect(view.props).toMatchObject({
      player,
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true, orientation: 'landscape' },
    });
  });

  it('sizes its box by the active content orientation', () => {
    const store = makeStore();
    renderVideo(undefined, store);
    const style = () => StyleSheet.flatten(screen.getByTestId(VIDEO_VIEW_TEST_ID).props.style);
    // The starting orientation gives a fixed height of 300, and landscape changes it to a share of
    // the parent, '80%'; the width stays the same.
    expect(style()).toMatchObject({ width: '96%', height: 300 });

    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    });
    expect(style()).toMatchObject({ width: '96%', height: '80%' });
  });

  it('makes a new paused player for the next item, and releases the old one', () => {
    // One manager serves all the renders, so the address is the only input that changes between
    // the items.
    const manager = new AuthManager(TOKEN);
    const store = makeStore();
    store.dispatch(setupActiveBreadcrumbContent('c-1', CONTENT_TYPE_RENDERER.VIDEO, BreadCrumbStatus.STARTED, `${HOST}/v/one.mp4`, 'One'));
    // The screen hands the player the active content's address.
    function Host() {
      const locationUrl = useAppSelector((state) => state.activeContent.locationUrl ?? '');
      return <VideoContent locationUrl={locationUrl} authManager={manager} />;
    }
    renderWithProviders(<Host />, { store });
    const first = __lastPlayer()!;
    // A change that keeps the address keeps the player.
    act(() => {
      store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
    });
    // The orientation change renders the component again, but an equal source must not cost the
    // student the current player and its position.
    expect(__players()).toHaveLength(1);

    act(() => {
      store.dispatch(setupActiveBreadcrumbContent('c-2', CONTENT_TYPE_RENDERER.VIDEO, BreadCrumbStatus.STARTED, '/v/two.mp4', 'Two'));
    });
    const next = __lastPlayer()!;
    expect(next).not.toBe(first);
    // The second item's address is a bare path, so this also shows that a new source is resolved
    // and given its headers again.
    expect(next.source).toEqual({ uri: `${HOST}/v/two.mp4`, headers: HEADERS });
    expect(next.play).not.toHaveBeenCalled();
    // The old player has to be let go once it is replaced, or it would outlive its item.
    expect(first.release).toHaveBeenCalled();
  });
});
