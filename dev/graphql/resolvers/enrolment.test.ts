/** @jest-environment node */
import { STUDENT_ACTIVITIES } from '@/graphql/documents/activities';
import { ENROLL_STUDENT, STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';
import { classInvitationCode } from './enrolment';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ALPHA = findAccountByUsername('student.alpha')!;
const QUICK = findAccountByUsername('student.quick')!;
const NORTH = findAccountByUsername('student.north')!;

/** A stack of its own per test, since a join changes the state. */
const freshAsk = () => askInProcess(createGraphQLHandler({ now: () => NOW, state: createSeedState(new Date(NOW)) }), NOW);

/**
 * A valid request of ALPHA's for a class already joined; a test overrides just the fields it is
 * about.
 */
const input = (overrides: Record<string, string> = {}) => ({
  input: { code: 'ALPMATH', studentId: ALPHA.uuid, studentSchoolId: 'school-alpha', ...overrides },
});

/**
 * Reads the class list as the account itself: the id in the variables and the signed-in username
 * must belong to the same student, since the query refuses another student's id.
 */
const classTitles = async (ask: ReturnType<typeof freshAsk>, account = ALPHA) => {
  const body = await ask(STUDENT_CLASSES_QUERY, { studentId: account.uuid, academicYearId: 'ay-alpha-2025' }, account.username);
  return (body.data.studentClasses as { title: string }[]).map((course) => course.title);
};

describe('enrollStudentByInvitationCode on the local stack', () => {
  it('gives each seeded class a code of the tenant and the class key, in capitals', () => {
    // The code is the first three letters of the tenant followed by the first four of the class
    // key: alpha and maths give ALP + MATH, beta and islamic give BET + ISLA.
    expect(classInvitationCode({ id: 'class-alpha-maths' })).toBe('ALPMATH');
    expect(classInvitationCode({ id: 'class-beta-islamic' })).toBe('BETISLA');
  });

  it('accepts the code of a class the student is in, and changes nothing', async () => {
    const ask = freshAsk();
    const before = await classTitles(ask);

    // A class the student already has is matched first and answered with true, before the joinable
    // classes are looked at.
    expect(await ask(ENROLL_STUDENT, input())).toEqual({ data: { enrollStudentByInvitationCode: true } });
    expect(await classTitles(ask)).toEqual(before);
  });

  it("adds the joinable class of the student's school to that student only, with its activities", async () => {
    const ask = freshAsk();

    expect(await ask(ENROLL_STUDENT, input({ code: 'ALPSOCI' }))).toEqual({ data: { enrollStudentByInvitationCode: true } });
    expect(await classTitles(ask)).toContain('Social Studies 7A');
    // The class title alone would not show that the join brought the activities along, so they are
    // asked for by the new class's id.
    const activities = await ask(STUDENT_ACTIVITIES, {
      organisationName: 'alpha-academy',
      classId: 'class-alpha-social',
      academicYearId: 'ay-alpha-2025',
      termOrders: [2],
      studentId: ALPHA.uuid,
    });
    expect(activities.errors).toBeUndefined();
    expect(activities.data.studentLearningActivities.length).toBeGreaterThan(0);
    // A second join of the same class keeps one entry of it; a schoolmate is not enrolled by it.
    await ask(ENROLL_STUDENT, input({ code: 'ALPSOCI' }));
    // The first join put the class among the student's own, so the second one matches it there and
    // returns before adding anything.
    expect((await classTitles(ask)).filter((title) => title === 'Social Studies 7A')).toHaveLength(1);
    expect(await classTitles(ask, QUICK)).not.toContain('Social Studies 7A');
  });

  it("enrols the second school's student by the code of that school's own class", async () => {
    const ask = freshAsk();
    // The student id, the school id and the signed-in username change together; with one of them
    // left as ALPHA's, the request would be refused before its code is looked up.
    const body = await ask(
      ENROLL_STUDENT,
      input({ code: 'ALPFITN', studentId: NORTH.uuid, studentSchoolId: 'school-alpha-north' }),
      NORTH.username,
    );

    expect(body.errors).toBeUndefined();
    expect(await classTitles(ask, NORTH)).toContain('PE 8B');
  });

  // The student id is checked first, then the school id, then the code. The code cases keep both
  // ids valid so that they reach the lookup, which compares exactly and covers the student's own
  // classes and the joinable ones of the school. ALPFITN is therefore refused here although it
  // enrols NORTH in the test above.
  it.each([
    ['an unknown code', { code: 'NOCLASS' }, /^400: code "NOCLASS"/],
    ['a code in other case', { code: 'alpmath' }, /^400: code "alpmath"/],
    ['a code of another tenant', { code: 'BETMATH' }, /^400: code "BETMATH"/],
    ['a code of another school of the tenant', { code: 'ALPFITN' }, /^400: code "ALPFITN"/],
    ['a class of another school of the tenant', { code: 'ALPPHYS' }, /^400: code "ALPPHYS"/],
    ['another school', { studentSchoolId: 'school-beta' }, /^400: input.studentSchoolId/],
    ['another student', { studentId: 'someone-else' }, /^400: input.studentId/],
  ])('refuses %s with an error and no data', async (_case, overrides, message) => {
    const ask = freshAsk();
    const body = await ask(ENROLL_STUDENT, input(overrides));

    // Takes a missing data object, a null one and a null field alike as no answer.
    expect(body.data?.enrollStudentByInvitationCode ?? null).toBeNull();
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});
