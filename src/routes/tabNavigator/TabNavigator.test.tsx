/*
 * Renders the bottom tab navigator over a store from makeStore and checks which tabs it shows,
 * when the unread dot appears, what a press-in reports and when the notifications feed sends its
 * first request. State is set through dispatched actions, before rendering or inside act, and
 * results are read from accessibility labels, test IDs and recorded calls. The tab lookups depend
 * on the iOS label form, such as "Home, tab, 1 of 4".
 */
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { StyleSheet } from 'react-native';

import { trackOnPressTabEvent } from '@/services/analytics';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { supportedLanguage, switchLanguage } from '@/services/translation';
import { makeStore } from '@/store';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { updateNotificationStatus } from '@/store/slices/notificationState';
import { currentStudent } from '@test/fixtures/currentUser';
import { holdFrames } from '@test/mocks/frames';
import { heldAnswers } from '@test/heldAnswers';

import { TabNavigator } from './TabNavigator';

// Jest lifts this call above the imports, so the factory loads its mock through require; an
// imported helper would not be ready yet.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());

type Features = { name: string; value: unknown }[];

/** A store as the app has it, with the given feature list and unread flag. */
function storeWith({ features = [], unread = false }: { features?: Features; unread?: boolean } = {}) {
  const store = makeStore();
  store.dispatch(setGlobalFeatures(features));
  store.dispatch(updateNotificationStatus(unread));
  return store;
}

// MAIN carries the configuration handed over at sign-in, as after the login's reset.
const mainRoute = { name: 'MAIN', params: { config: { env: 'PROD', features: [] } } };

function renderTabs(options: { features?: Features; unread?: boolean } = {}) {
  return renderWithProviders(<TabNavigator />, { store: storeWith(options), route: mainRoute });
}

const tabNames = () => screen.getAllByRole('button', { name: /, tab, / }).map((tab) => tab.props.accessibilityLabel);
/**
 * The name goes into the pattern unescaped, so characters with a meaning in a regular expression
 * would change the match.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab, `) });

const on = { name: 'NOTIFICATIONS_CENTER', value: true };
const off = { name: 'NOTIFICATIONS_CENTER', value: false };

describe('TabNavigator', () => {
  // mockClear forgets the recorded calls but keeps the mock's implementation; without it a press
  // in an earlier test could satisfy a later toHaveBeenCalledWith.
  beforeEach(() => jest.mocked(trackOnPressTabEvent).mockClear());

  describe('the notifications tab follows NOTIFICATIONS_CENTER', () => {
    it.each<[string, Features]>([
      ['absent', [{ name: 'HAS_PUSHER', value: true }]],
      ['false', [off]],
      ['an empty text', [{ name: 'NOTIFICATIONS_CENTER', value: '' }]],
    ])('four tabs while the feature is %s', (_, features) => {
      renderTabs({ features });

      expect(tabNames()).toEqual([
        'Home, tab, 1 of 4',
        'Classes, tab, 2 of 4',
        'To-Do List, tab, 3 of 4',
        'Profile, tab, 4 of 4',
      ]);
    });

    // One truthy entry is enough: false listed before true still gives five tabs. Notifications
    // sits at index 3 of the five entries, and index plus one gives "4 of 5", while Profile moves
    // from 4 to 5.
    it.each<[string, Features]>([
      ['true', [on]],
      ['listed twice, first false then true', [off, on]],
      ['a non-empty text', [{ name: 'NOTIFICATIONS_CENTER', value: 'yes' }]],
    ])('five tabs, notifications fourth, while the feature is %s', (_, features) => {
      renderTabs({ features });

      expect(tabNames()).toEqual([
        'Home, tab, 1 of 5',
        'Classes, tab, 2 of 5',
        'To-Do List, tab, 3 of 5',
        'Notifications, tab, 4 of 5',
        'Profile, tab, 5 of 5',
      ]);
    });

    it('opens on the home tab, and the tab bar redraws when the feature arrives later', () => {
      const { store } = renderTabs();
      expect(tab('Home')).toBeSelected();

      // The fulfilled action is dispatched directly, so no request has to run; act lets the
      // navigator redraw with the five-entry list before the labels are read.
      act(() => {
        store.dispatch(fetchRemoteConfig.fulfilled({ env: 'PROD', features: [on] }, 'request-id'));
      });

      expect(tabNames()).toContain('Notifications, tab, 4 of 5');
    });
  });

  describe('the unread dot', () => {
    it.each([
      [true, false, true],
      // The notifications screen clears the flag as soon as it shows.
      [true, true, false],
      [false, false, false],
      [false, true, false],
    ])('unread %s, notifications focused %s: dot shown %s, on the notifications tab only', (unread, focused, shown) => {
      renderTabs({ features: [on], unread });
      if (focused) fireEvent.press(tab('Notifications'));

      // The kit draws each picture twice (focused and unfocused layers, cross-faded).
      const onNotifications = within(tab('Notifications')).queryAllByTestId('tab-icon-unread-dot');
      expect(onNotifications.length > 0).toBe(shown);
      // Equal counts over the whole screen and inside this tab mean that no other tab carries a
      // dot; when none is shown, both are 0.
      expect(screen.queryAllByTestId('tab-icon-unread-dot')).toHaveLength(onNotifications.length);
    });

    it('appears and goes as the unread flag changes', () => {
      const { store } = renderTabs({ features: [on] });
      // Queried anew at each call, because the dots come and go with the redraws. The test never
      // focuses this tab, since its screen would clear the flag.
      const dots = () => within(tab('Notifications')).queryAllByTestId('tab-icon-unread-dot');
      expect(dots()).toHaveLength(0);

      act(() => {
        store.dispatch(updateNotificationStatus(true));
      });
      expect(dots().length).toBeGreaterThan(0);

      act(() => {
        store.dispatch(updateNotificationStatus(false));
      });
      expect(dots()).toHaveLength(0);
    });
  });

  describe('press-in analytics', () => {
    it('sends the link path of the pressed tab, also when that tab is already focused', () => {
      renderTabs();
      fireEvent.press(tab('Classes'));
      expect(tab('Classes')).toBeSelected();
      // Drops whatever the press above recorded, so the single call expected below can come only
      // from the press-in on the focused tab.
      jest.mocked(trackOnPressTabEvent).mockClear();

      fireEvent(tab('Classes'), 'pressIn');

      expect(trackOnPressTabEvent).toHaveBeenCalledTimes(1);
      expect(trackOnPressTabEvent).toHaveBeenCalledWith(expect.objectContaining({ to: '/MAIN/MAIN_CLASSES' }));
    });

    it('sends at press-in, before the press changes the tab, and the press still changes it', () => {
      renderTabs({ features: [on] });

      fireEvent(tab('Notifications'), 'pressIn');
      expect(trackOnPressTabEvent).toHaveBeenCalledWith(expect.objectContaining({ to: '/MAIN/MAIN_NOTIFICATIONS' }));
      expect(tab('Notifications')).not.toBeSelected();

      fireEvent.press(tab('Notifications'));
      expect(tab('Notifications')).toBeSelected();
    });
  });

  describe('labels in every language stay on one line inside their tab', () => {
    // The language is switched outside the store and outlives a test, so it is put back; the label
    // test further down expects English names.
    afterEach(() => switchLanguage(supportedLanguage[0]!));

    it.each([
      ['en', ['Home', 'Classes', 'To-Do List', 'Notifications', 'Profile']],
      ['ar', ['الرئيسية', 'الصفوف', 'قائمة المهام', 'الإشعارات', 'الملف الشخصي']],
      ['id', ['Beranda', 'Kelas', 'Daftar Tugas', 'Notifikasi', 'Profil']],
    ])('%s', (locale, names) => {
      // Switched before rendering, because tabOptions translates the title as the navigator draws.
      switchLanguage(supportedLanguage.find((option) => option.locale === locale)!);
      renderTabs({ features: [on] });

      const labels = screen.getAllByTestId('tab-navigator');
      expect(labels.map((label) => label.props.children)).toEqual(names);
      labels.forEach((label) => {
        expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
        // shrinks to the tab's width (a text's minimum width is its whole line on the web)
        expect(StyleSheet.flatten(label.props.style)).toMatchObject({ maxWidth: '100%', minWidth: 0, flexShrink: 1 });
      });
    });
  });

  it('labels each tab with its translated name in the tint of its state', () => {
    renderTabs();

    const labels = screen.getAllByTestId('tab-navigator');
    expect(labels.map((label) => label.props.children)).toEqual(['Home', 'Classes', 'To-Do List', 'Profile']);
    // Home opens focused, so the first label alone has activeColor and the other three
    // inActiveColor. The hex values are written out, so changing those theme colours fails here.
    expect(labels.map((label) => StyleSheet.flatten(label.props.style).color)).toEqual([
      '#485465',
      '#B6BBC1',
      '#B6BBC1',
      '#B6BBC1',
    ]);
  });

  describe('the notifications feed', () => {
    const { runFrame } = holdFrames();

    it('asks for the first page once the tabs’ first frame is drawn, after the focused screen’s own requests', async () => {
      const store = storeWith({ features: [on] });
      store.dispatch(setAuthCurrentUser(currentStudent()));
      const { link, sent, sentOf } = heldAnswers(() => undefined);
      renderWithProviders(<TabNavigator />, { store, route: mainRoute, link });
      expect(screen.getByRole('button', { name: /^Home, tab, / })).toBeOnTheScreen();
      // Waiting for the class request first gives the zero on the next line its meaning: requests
      // do go out by now, yet the feed has not joined.
      await waitFor(() => expect(sentOf('studentClasses')).toHaveLength(1));
      expect(sentOf('StudentNotifications')).toHaveLength(0);

      // Letting the frame through turns useFirstFrameDrawn true, which mounts NotificationsFeed
      // and with it the request for the first page.
      runFrame();

      await waitFor(() => expect(sentOf('StudentNotifications')).toHaveLength(1));
      // This relies on sent being in sending order. findIndex gives -1 for an absent name, and a
      // missing studentClasses would let the comparison pass; the two waits above make sure both
      // are present.
      expect(sent.findIndex(({ operationName }) => operationName === 'StudentNotifications')).toBeGreaterThan(
        sent.findIndex(({ operationName }) => operationName === 'studentClasses'),
      );
    });
  });
});

