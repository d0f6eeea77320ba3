/*
 * Checks that an answer lacking the asked class or lesson counts as a failure, first in the plain
 * check and then in the hook. The hook's tests feed it answers through Apollo's mocks and compare
 * the failure it returns with what the spied logger received. The same variables serve as the
 * request and as the measure of what the answer must contain.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockLink } from '@apollo/client/testing';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CLASS_AND_LESSON_QUERY, type ClassAndLessonData } from '@/graphql/documents/lessons';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger, type LoggerSpies } from '@test/mocks/logger';

import { missingRecordOf, useClassAndLessonQuery } from './lessons';

const variables = { classId: 'class-maths', organisationName: 'alpha-academy', lessonId: 'lesson-7' };

/**
 * Fields without a value are null rather than absent: Apollo's cache takes null as a value, while
 * an absent field that the query asks for leaves the result incomplete.
 */
const courseClass = (id: string) => ({
  __typename: 'CourseClass',
  id,
  title: `Class ${id}`,
  subjectCategory: 'Math',
  langCode: 'en',
  academicYearId: 'ay-class',
  gradeId: 'grade-7',
  gradeLevel: 7,
  group: null,
  section: null,
  material: null,
  settings: null,
  terms: [],
});
const lesson = { __typename: 'Lesson', uuid: 'lesson-7', title: 'Fractions', maxStars: 3, type: 'FLEXIBLE' };

describe('missingRecordOf', () => {
  // The class is matched by id: class-science is as much a miss for class-maths as no class at
  // all, and the message names the asked class. When only the lesson is absent, the message names
  // the lesson too.
  it.each([
    ['the asked class and its lesson', { getCourseClass: courseClass('class-maths'), lesson }, undefined],
    ['another class', { getCourseClass: courseClass('class-science'), lesson }, 'No class record "class-maths"'],
    ['no class', { getCourseClass: null, lesson }, 'No class record "class-maths"'],
    ['the class without the lesson', { getCourseClass: courseClass('class-maths'), lesson: null }, 'with lesson "lesson-7"'],
  ])('an answer with %s', (_case, data, problem) => {
    const missing = missingRecordOf(data as ClassAndLessonData, variables);
    if (problem === undefined) expect(missing).toBeUndefined();
    else expect(missing?.message).toContain(problem);
  });

  it('finds nothing missing before an answer or without a request', () => {
    expect(missingRecordOf(undefined, variables)).toBeUndefined();
    // Both records are null here, yet without variables nothing was asked for, so nothing can be
    // missing.
    expect(missingRecordOf({ getCourseClass: null, lesson: null }, undefined)).toBeUndefined();
  });
});

describe('useClassAndLessonQuery', () => {
  let logger: LoggerSpies;
  beforeEach(() => {
    logger = spyOnLogger();
  });
  afterEach(() => logger.restore());

  const renderQuery = (mocks: MockLink.MockedResponse[], sent: typeof variables | undefined = variables) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={mocks} devtools={{ enabled: false }}>
        {children}
      </MockedProvider>
    );
    return renderHook(() => useClassAndLessonQuery(sent), { wrapper });
  };

  it('counts an answer without the asked class as the failure, and reports it once with the request', async () => {
    const hook = renderQuery([
      { request: { query: CLASS_AND_LESSON_QUERY, variables }, result: { data: { getCourseClass: courseClass('class-science'), lesson } } },
    ]);

    await waitFor(() => expect(hook.result.current.failure).toBeDefined());
    expect(hook.result.current.failure).toBe(hook.result.current.missingRecord);
    // Rendering again with the same answer must not log it a second time; the list below holds
    // exactly one record.
    hook.rerender({});
    expect(logger.reported()).toEqual([
      {
        data: hook.result.current.missingRecord,
        request: { query: { query: CLASS_AND_LESSON_QUERY, variables } },
      },
    ]);
    expect(logger.error.mock.calls.map(([name]) => name)).toEqual([LoggerNames.breadCramps]);
  });

  it('reports nothing for the asked class and its lesson', async () => {
    const hook = renderQuery([
      { request: { query: CLASS_AND_LESSON_QUERY, variables }, result: { data: { getCourseClass: courseClass('class-maths'), lesson } } },
    ]);

    // The wait for the lesson comes first, since the failure is also undefined before the answer
    // arrives.
    await waitFor(() => expect(hook.result.current.data?.lesson).toBeTruthy());
    expect(hook.result.current.failure).toBeUndefined();
    expect(logger.reported()).toEqual([]);
  });

  it('asks and reports nothing without variables', () => {
    // renderQuery doesn't fit here: passing it undefined would select its default variables. The
    // empty mock list leaves any request without an answer to match.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[]} devtools={{ enabled: false }}>
        {children}
      </MockedProvider>
    );
    const hook = renderHook(() => useClassAndLessonQuery(undefined), { wrapper });

    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.failure).toBeUndefined();
    expect(logger.reported()).toEqual([]);
  });
});
