import { Text } from 'react-native';

import { STUDENT_CLASSES_QUERY, type StudentClass } from '@/graphql/documents/classes';
import { LoggerNames } from '@/services/logging';
import { makeStore } from '@/store';
import { setAuthCurrentUser, type CurrentUser } from '@/store/slices/authUser';
import { spyOnLogger, type LoggerSpies } from '@test/mocks/logger';
import { renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { useStudentClassesQuery, type StudentClassesQueryOptions } from './classes';

const user = {
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
} as CurrentUser;

const course: StudentClass = {
  __typename: 'StudentClass',
  id: 'c1',
  title: 'Maths',
  subjectCategory: 'Math',
  langCode: 'en',
  academicYearId: 'ay-1',
  teachers: [],
  material: null,
  settings: null,
};

function Probe({ options }: { options: StudentClassesQueryOptions }) {
  const { data, loading, error } = useStudentClassesQuery(options);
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

  it.each([
    [true, 'idle', 0],
    [false, 'classes 1', 1],
  ])('signed out with skipWithoutStudent %p: %s, %p request(s)', async (skipWithoutStudent, state, asked) => {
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
