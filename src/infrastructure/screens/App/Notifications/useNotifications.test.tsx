/*
 * Renders the real `useNotifications` hook under a store, a mocked GraphQL link and a native
 * stack, and checks what reaches the store and the link. The tests go through `renderMain`, which
 * signs a student in, starts the hook inside the MAIN screen and hands back the store, the
 * navigation ref, the dispatch spy and two request counters. Answers come from a list by the
 * number already served, so a test scripts successive loads by giving successive lists. Focus
 * changes are driven through the ref, and results are read from the unread flag or from text drawn
 * by the holder component.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider } from '@apollo/client/testing/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { cacheOptions } from '@/graphql/client';
import { GET_STUDENT_NOTIFICATIONS } from '@/graphql/documents/notifications';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { updateNotificationStatus } from '@/store/slices/notificationState';

import { answer, notification } from './notificationFixtures';
import type { StudentNotification } from './notificationSections';
import { useNotifications } from './useNotifications';

const student = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

/** Holds one provider, as the tab navigator does while MAIN lives. */
function Main() {
  useNotifications();
  return <Text>main</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * `answers` holds one list per load. Leaving `features` undefined switches the notifications
 * feature on through the default, while an empty list leaves it off. `Holder` becomes the MAIN
 * screen, so it has to call the hook itself.
 */
function renderMain(
  answers: StudentNotification[][],
  features = [{ name: 'NOTIFICATIONS_CENTER', value: true }],
  Holder: () => ReactElement = Main,
) {
  const store = makeStore();
  // The student and the features go in before the spy and the first render: the hook finds both
  // when it mounts, and the spy records none of this setup.
  store.dispatch(setAuthCurrentUser(student));
  store.dispatch(setGlobalFeatures(features));
  // What the hook reports to the store, from its loads.
  const dispatched = jest.spyOn(store, 'dispatch');
  // Requests counted as they reach the link (in the commit or focus that sends them), and as answered.
  let asked = 0;
  let served = 0;
  const mocks = [
    {
      request: {
        query: GET_STUDENT_NOTIFICATIONS,
        // Returning true accepts whatever variables the hook sends, so page and size are not
        // checked here; the function serves as a counter.
        variables: () => {
          asked += 1;
          return true;
        },
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: () => {
        // Past the end of the list the last answer repeats: with two answers, loads 1, 2 and 3
        // take indexes 0, 1 and 1. With no answers the index is -1, and the fallback gives an
        // empty list.
        const entries = answers[Math.min(served, answers.length - 1)] ?? [];
        served += 1;
        return { data: answer(entries) };
      },
    },
  ];
  // The ref lets a test move between screens from outside the tree, without a button on either
  // screen.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache(cacheOptions)} devtools={{ enabled: false }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MAIN" component={Holder} />
            <Stack.Screen name="OTHER">{() => <Text>other</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </Provider>,
  );
  return { store, ref, dispatched, asked: () => asked, served: () => served };
}

const unreadFlag = (store: ReturnType<typeof makeStore>) => store.getState().notificationState.newNotificaion;

describe('useNotifications, as the tab navigator holds it', () => {
  it('sets the unread flag from its loads and reloads whenever MAIN regains focus', async () => {
    const read = notification('AwardedNotification', 'a1', '2025-03-10T10:00:00.000Z');
    const unread = notification('GameNotification', 'g1', '2025-03-10T11:00:00.000Z', false);
    // The first showing (one request), then the reload when MAIN comes back, which finds a new unread one.
    const { store, ref, dispatched, served } = renderMain([[read], [unread, read]]);

    // `served` counts answers leaving the link, which happens before React has drawn them, so the
    // dispatch needs a wait of its own.
    await waitFor(() => expect(served()).toBe(1));
    // The flag the first load brings.
    await waitFor(() => expect(dispatched).toHaveBeenCalledWith(updateNotificationStatus(false)));
    // False is also what the flag holds before any load, so this line alone would prove nothing;
    // the awaited dispatch above shows that the load was really taken in.
    expect(unreadFlag(store)).toBe(false);

    // OTHER is pushed on top, so MAIN loses focus but stays mounted. Going back then triggers the
    // focus reload rather than a fresh first load.
    await act(async () => ref.navigate('OTHER'));
    await act(async () => ref.goBack());

    await waitFor(() => expect(unreadFlag(store)).toBe(true));
    // Exactly two: the first focus came while the first load was still running and added no
    // request, and the return added one.
    expect(served()).toBe(2);
  });

  it('asks for nothing while NOTIFICATIONS_CENTER is off', async () => {
    // The scripted answer holds an unread entry, so a request that slipped through would also turn
    // the flag true.
    const { store, asked, served } = renderMain([[notification('GameNotification', 'g1', '2025-03-10T11:00:00.000Z', false)]], []);

    // A request would have reached the link in the commit that mounted the hook, or at its first focus.
    expect(asked()).toBe(0);
    expect(served()).toBe(0);
    expect(unreadFlag(store)).toBe(false);
  });
});

describe('useNotifications sections', () => {
  const unread = notification('GameNotification', 'g1', '2025-03-10T11:00:00.000Z', false);
  const read = notification('AwardedNotification', 'a1', '2025-03-09T10:00:00.000Z');

  it.each<[string, boolean | undefined, boolean]>([
    ['by default', undefined, true],
    ['when asked for', true, true],
    ['not for an instance that only keeps the unread flag', false, false],
  ])('are built %s; the unread ids and flag follow the answer either way', async (_, sections, built) => {
    function Holder() {
      // The first row passes undefined instead of an options object, which exercises the hook's
      // own default.
      const provider = useNotifications(sections === undefined ? undefined : { sections });
      return (
        <Text>{`unread ${provider.unReadNotificationsIds.join(',')}, sections ${provider.sections.length}`}</Text>
      );
    }
    const { store } = renderMain([[unread, read]], undefined, Holder);

    await waitFor(() => expect(unreadFlag(store)).toBe(true));
    // The holder draws one template string, so `children` is a single string that can be compared
    // whole. The pattern waits for the unread id, which shows that the answer has arrived.
    const shown = (await screen.findByText(/^unread g1,/)).props.children as string;
    if (built) expect(shown).not.toMatch(/sections 0$/);
    else expect(shown).toBe('unread g1, sections 0');
  });
});
