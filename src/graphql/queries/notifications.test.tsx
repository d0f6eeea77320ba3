/*
 * Runs the notifications hook on a real store and a mocked Apollo link, checking both what it asks
 * for and when it asks for nothing. The store is filled before the hook mounts, so sign-in and
 * features already hold at the first render. Each test then reads the hook's result beside the
 * variables the link was offered, which tell a skipped query from a sent one.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GET_STUDENT_NOTIFICATIONS, type StudentNotificationsVariables } from '@/graphql/documents/notifications';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setGlobalFeatures } from '@/store/slices/globalState';
import { currentStudent } from '@test/fixtures/currentUser';

import { useStudentNotificationsQuery } from './notifications';

/**
 * Declared outside the render callback so that `notificationTypes` is the same array on every
 * render; an inline literal would give the hook's memoised variables a new identity each time.
 */
const PAGING = { notificationTypes: ['AWARDED_STAR', 'GAME_RECOMMENDED'], size: 20 };
const NOTIFICATIONS_ON = [{ name: 'NOTIFICATIONS_CENTER', value: true }];

const student = currentStudent({
  uuid: 'student-7',
  school: { organization: 'north-org', currentAcademicYearId: 'year-3' },
});

/** Renders the hook for a store in the given state; `sent` collects the variables of every request. */
function renderQuery({ signedIn, features }: { signedIn: boolean; features: { name: string; value: boolean }[] }) {
  const store = makeStore();
  if (signedIn) store.dispatch(setAuthCurrentUser(student));
  store.dispatch(setGlobalFeatures(features));
  const sent: StudentNotificationsVariables[] = [];
  const mocks = [
    {
      request: {
        query: GET_STUDENT_NOTIFICATIONS,
        // Matches whatever variables arrive, so a wrong value shows up in the comparison with
        // `sent` and not as a request without a mock.
        variables: (variables: StudentNotificationsVariables) => {
          sent.push(variables);
          return true;
        },
      },
      result: { data: { studentNotifications: null } },
    },
  ];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MockedProvider mocks={mocks} devtools={{ enabled: false }}>
        {children}
      </MockedProvider>
    </Provider>
  );
  const hook = renderHook(() => useStudentNotificationsQuery(PAGING), { wrapper });
  return { hook, sent };
}

describe('useStudentNotificationsQuery', () => {
  it("asks for the first page with the signed-in student's recipient, year and organisation", async () => {
    const { hook, sent } = renderQuery({ signedIn: true, features: NOTIFICATIONS_ON });

    // An enabled query mounts in the loading state, so this waits for the mocked answer; by then
    // the request has been recorded.
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.skipped).toBe(false);
    expect(sent).toEqual([
      {
        recipientId: 'student-7',
        notificationTypes: PAGING.notificationTypes,
        academicYearId: 'year-3',
        organisationName: 'north-org',
        page: 0,
        size: 20,
      },
    ]);
  });

  // Each case breaks just one of the two conditions: the first keeps the feature on, the other two
  // keep the student signed in. Either one alone must therefore stop the request, and a feature
  // missing from the list counts as off, like one set to false.
  it.each([
    ['nobody is signed in', { signedIn: false, features: NOTIFICATIONS_ON }],
    ['the notifications center is off', { signedIn: true, features: [{ name: 'NOTIFICATIONS_CENTER', value: false }] }],
    ['the notifications center is not configured', { signedIn: true, features: [] }],
  ])('asks for nothing while %s', (_case, state) => {
    const { hook, sent } = renderQuery(state);

    // A request would have reached the link in the commit that mounted the hook.
    expect(hook.result.current.skipped).toBe(true);
    expect(hook.result.current.loading).toBe(false);
    expect(sent).toEqual([]);
  });
});
