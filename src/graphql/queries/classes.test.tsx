/*
 * Tests the classes hook and the request sent ahead of it, with the app's store, Apollo's cache
 * and answers the tests supply. The first group draws a probe under mocked answers and reads the
 * hook's state as text. The second group holds requests back, so a test chooses whether the answer
 * comes before or after the drawing. There the prefetch must run before the drawing and on the
 * same client: the record of requests sent ahead is kept per client, and a query looks at it only
 * in its first render.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { STUDENT_CLASSES_QUERY, type StudentClass } from '@/graphql/documents/classes';
import { LoggerNames } from '@/services/logging';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import { studentClass } from '@test/fixtures/studentClass';
import { heldAnswers } from '@test/heldAnswers';
import { spyOnLogger, type LoggerSpies } from '@test/mocks/logger';
import { act, render, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { prefetchStudentClasses, useStudentClassesQuery, type StudentClassesQueryOptions } from './classes';

/**
 * The fixture supplies the uuid, which the expected variables below spell out as student-1; the
 * year ay-1 comes from here. A change to either has to be made there too, because the mocks match
 * variables exactly.
 */
const user = currentStudent({
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

const course = studentClass('c1', { title: 'Maths', material: null });

function Probe({ options }: { options: StudentClassesQueryOptions }) {
  const { data, loading, error } = useStudentClassesQuery(options);
  // Loading is tested first, so a cached list whose network refresh is still running reads as
  // loading. A text such as "classes 1" therefore means that the query has settled.
  const state = loading ? 'loading' : error ? 'failed' : data ? `classes ${data.studentClasses?.length}` : 'idle';
  return <Text testID="state">{state}</Text>;
}

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  return store;
};

describe('useStudentClassesQuery', () => {
  let logger: LoggerSpies;
  beforeEach(() => {
    logger = spyOnLogger();
  });
  afterEach(() => logger.restore());

  // Signed out, both ids are empty strings. With the skip, the hook asks nothing and stays idle;
  // without it, the query runs with those empty ids and gets its one class.
  it.each([
    [true, 'idle', 0],
    [false, 'classes 1', 1],
  ])('signed out with skipWithoutStudent %p: %s, %p request(s)', async (skipWithoutStudent, state, asked) => {
    // A function as the result runs when the mock answers, so its call count is the number of
    // requests.
    const answer = jest.fn(() => ({ data: { studentClasses: [course] } }));
    renderWithProviders(<Probe options={{ skipWithoutStudent }} />, {
      mocks: [
        { request: { query: STUDENT_CLASSES_QUERY, variables: { studentId: '', academicYearId: '' } }, result: answer },
      ],
    });
    expect(await screen.findByText(state)).toBeOnTheScreen();
    expect(answer).toHaveBeenCalledTimes(asked);
  });

  it("dispatches copyTo with every answer's classes", async () => {
    const copied: unknown[] = [];
    // Only the returned thunk records the classes, so an entry proves that the hook dispatched it.
    // The function is created outside the probe to keep its identity: the hook's effect runs again
    // for a new one.
    const copyTo = jest.fn((classes: StudentClass[] | null) => () => {
      copied.push(classes);
    });
    renderWithProviders(<Probe options={{ copyTo }} />, {
      store: signedIn(),
      mocks: [
        {
          request: { query: STUDENT_CLASSES_QUERY, variables: { studentId: 'student-1', academicYearId: 'ay-1' } },
          result: { data: { studentClasses: [course] } },
        },
      ],
    });
    await screen.findByText('classes 1');
    await waitFor(() => expect(copied).toEqual([[course]]));
  });

  it.each<[StudentClassesQueryOptions['report'], boolean]>([
    ['settled', true],
    [undefined, false],
  ])('with report %p, reports a failure: %p', async (report, reported) => {
    const failure = new Error('classes down');
    const variables = { studentId: 'student-1', academicYearId: 'ay-1' };
    renderWithProviders(<Probe options={{ report }} />, {
      store: signedIn(),
      mocks: [{ request: { query: STUDENT_CLASSES_QUERY, variables }, error: failure }],
    });
    await screen.findByText('failed');
    const record = { data: failure, request: { query: { query: STUDENT_CLASSES_QUERY, variables } } };
    await waitFor(() => expect(logger.reported(LoggerNames.studentClasses)).toEqual(reported ? [record] : []));
  });
});

describe('a classes request sent ahead (prefetchStudentClasses)', () => {
  const variables = { studentId: 'student-1', academicYearId: 'ay-1' };
  const answer = { data: { studentClasses: [course] } };

  /** A client whose requests wait until the test answers them, the store of the signed-in student, and a way to draw queries. */
  function setup() {
    const requests = heldAnswers(() => undefined);
    const client = new ApolloClient({ link: requests.link, cache: new InMemoryCache(), devtools: { enabled: false } });
    const store = signedIn();
    const draw = (...queries: StudentClassesQueryOptions[]) =>
      render(
        <Provider store={store}>
          <ApolloProvider client={client}>
            {queries.map((options, index) => (
              <Probe key={index} options={options} />
            ))}
          </ApolloProvider>
        </Provider>,
      );
    const sent = () => requests.sentOf('studentClasses').map((request) => request.variables);
    const answerNext = async (result: object) => {
      const next = requests.heldOf('studentClasses').shift();
      await act(async () => next?.answer(result));
    };
    const cached = () => client.readQuery({ query: STUDENT_CLASSES_QUERY, variables });
    return { requests, client, store, draw, sent, answerNext, cached };
  }

  // With no time to wait, it resolves while the answer is still held: it never waits for a slow answer beyond its wait.
  it("sends the student's request at once, before anything is drawn", async () => {
    const { client, sent } = setup();

    await prefetchStudentClasses(client, user, 0);

    expect(sent()).toEqual([variables]);
  });

  it('waits for a quick answer, and resolves once the answer is in the cache', async () => {
    const { client, sent, answerNext, cached } = setup();
    let settled = false;
    // A wait far longer than the test: only the answer can end it.
    const waiting = prefetchStudentClasses(client, user, 60_000).then(() => {
      settled = true;
    });
    await waitFor(() => expect(sent()).toEqual([variables]));
    expect(settled).toBe(false);

    await answerNext(answer);
    await waiting;

    expect(cached()).toEqual(answer.data);
  });

  // Both outcomes make client.query reject; an answer with errors does so under Apollo's default
  // error policy. The prefetch turns the rejection into a normal end, and with a limit of 60
  // seconds the timer can't be what ended it.
  it.each([
    ['an answer with errors', { errors: [{ message: 'classes down' }] }],
    ['a failed request', new Error('offline')],
  ])('stops waiting at %s, and never rejects', async (_case, outcome) => {
    const { client, sent, requests } = setup();
    const waiting = prefetchStudentClasses(client, user, 60_000);
    await waitFor(() => expect(sent()).toHaveLength(1));

    const held = requests.heldOf('studentClasses')[0]!;
    await act(async () => (outcome instanceof Error ? held.fail(outcome) : held.answer(outcome)));

    await expect(waiting).resolves.toBeUndefined();
  });

  // While the request is held, the cache is empty, so home's cache-first query goes on to the
  // network, where Apollo joins it to the identical request in flight. Once answered, the cache
  // alone serves it. Either way the link sees one request.
  it.each([
    ['while it is still on its way', false],
    ['once its answer is in the cache', true],
  ])('the home query that comes %s takes it and asks nothing more', async (_case, answeredFirst) => {
    const { client, draw, sent, answerNext, cached, requests } = setup();
    await prefetchStudentClasses(client, user, 0);
    if (answeredFirst) {
      await answerNext(answer);
      await waitFor(() => expect(cached()).not.toBeNull());
    }

    draw({ takePrefetched: true });
    if (!answeredFirst) {
      expect(screen.getByTestId('state')).toHaveTextContent('loading');
      requests.heldOf('studentClasses')[0]?.answer(answer);
    }

    expect(await screen.findByText('classes 1')).toBeOnTheScreen();
    expect(sent()).toEqual([variables]);
  });

  // The expected count of two is the prefetch plus one more. A hook without takePrefetched runs
  // cache-and-network, so it asks despite the cached list. With two home queries, the first
  // removes the key in its first render and reads the cache; the second finds no key and asks.
  it.each([
    ['another caller of the hook', [{}]],
    ['a second home query after the first took it', [{ takePrefetched: true }, { takePrefetched: true }]],
  ])('%s still asks the server itself', async (_case, queries) => {
    const { client, draw, sent, answerNext, cached } = setup();
    await prefetchStudentClasses(client, user, 0);
    await answerNext(answer);
    await waitFor(() => expect(cached()).not.toBeNull());

    draw(...queries);

    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('leaves a failed request to the home query, which asks again and shows its own answer', async () => {
    const { client, draw, sent, answerNext, requests } = setup();
    await prefetchStudentClasses(client, user, 0);
    // The failure has to arrive before the drawing: its handler removes the key, so home starts as
    // cache-and-network. Drawn earlier, home would take the key and join the failing request.
    await answerNext({ errors: [{ message: 'classes down' }] });

    draw({ takePrefetched: true });
    await waitFor(() => expect(sent()).toHaveLength(2));
    await act(async () => requests.heldOf('studentClasses')[1]?.answer(answer));

    expect(await screen.findByText('classes 1')).toBeOnTheScreen();
  });

  it('after its first answer, the home query asks the server again for new variables, even with them cached', async () => {
    const { client, store, draw, sent, answerNext } = setup();
    const nextYear = { studentId: 'student-1', academicYearId: 'ay-2' };
    // This cached list for ay-2 would satisfy a cache-first query without a request. The second
    // request therefore shows that the policy moved on to cache-and-network after the first
    // answer.
    client.writeQuery({ query: STUDENT_CLASSES_QUERY, variables: nextYear, data: { studentClasses: [course, course] } });
    await prefetchStudentClasses(client, user, 0);
    await answerNext(answer);
    draw({ takePrefetched: true });
    expect(await screen.findByText('classes 1')).toBeOnTheScreen();

    act(() => {
      // The year feeds the query's variables, so replacing it in the store changes them in the
      // mounted probe; a new mount would decide about the prefetch again.
      store.dispatch(setAuthCurrentUser({ ...user, school: { ...user.school!, currentAcademicYearId: 'ay-2' } }));
    });

    // The new year's list is cached, and the server is asked for it all the same.
    await waitFor(() => expect(sent()).toEqual([variables, nextYear]));
  });
});
