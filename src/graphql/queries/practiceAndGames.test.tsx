/*
 * Mounts a small component around the practices and games hook and reads the query's state as text
 * on screen. The single mock answers only the variables of its own row, so a missing or extra
 * variable ends as `failed` and the expected text never appears. The rows differ in
 * `academicYear`: undefined, a year, or the empty string that skips the query.
 */
import { Text } from 'react-native';

import { PRACTICE_AND_GAMES_QUERY } from '@/graphql/documents/todo';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { renderWithProviders, screen } from '@test/renderWithProviders';

import { usePracticeAndGamesQuery } from './practiceAndGames';

const user = currentStudent({
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

const classIds = ['c1'];
const learner = { learnerId: 'student-1', organisationName: 'alpha-academy', classIds, practiceDisabledClassIds: [] };
const answer = { studentActivities: { __typename: 'StudentActivityList', list: [], hits: 2 } };

function Probe({ academicYear }: { academicYear?: string }) {
  const { data, loading, error } = usePracticeAndGamesQuery(classIds, { academicYear });
  // The order matters: loading hides any data already there, and a failure wins over data. A
  // skipped query has none of the three, which leaves `idle`.
  const state = loading ? 'loading' : error ? 'failed' : data ? `hits ${data.studentActivities?.hits}` : 'idle';
  return <Text testID="state">{state}</Text>;
}

describe('usePracticeAndGamesQuery', () => {
  // Each form is answered only for exactly its variables: any other request fails.
  it.each([
    ['the to-do form', undefined, learner, 'hits 2'],
    ['home with a year', '2025', { ...learner, academicYear: '2025', isGradableItemsLockedByDefault: false }, 'hits 2'],
    ['home without a year', '', { ...learner, academicYear: '', isGradableItemsLockedByDefault: false }, 'idle'],
  ])('%s', async (_, academicYear, variables, state) => {
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(user));
    const result = jest.fn(() => ({ data: answer }));
    renderWithProviders(<Probe academicYear={academicYear} />, {
      store,
      mocks: [{ request: { query: PRACTICE_AND_GAMES_QUERY, variables }, result }],
    });
    expect(await screen.findByText(state)).toBeOnTheScreen();
    // The `idle` row has a matching mock too, so a count of 0 shows the query was held back, not
    // left unanswered.
    expect(result).toHaveBeenCalledTimes(state === 'idle' ? 0 : 1);
  });
});
