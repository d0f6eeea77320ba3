/** @jest-environment node */
import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { ORGANIZATION_TERMS } from '@/graphql/documents/terms';
import { CURRENT_USER } from '@/graphql/documents/user';
import { navigationRef } from '@/routes/navigationRef';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { generateActivityItems } from '@/usecase/activities/model';
import { activityBreadCrumbNavHelper } from '@/usecase/activities/openActivity';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * Asks the handler in process for single learning activities and feeds the answers to the app's
 * own model and navigation code, so that the two sides are checked against each other. The handler
 * and the tests share one seed state, which lets a test compare an answer with the records behind
 * it or inspect the seed directly. The tests cover found, missing and refused lookups, the shape
 * of the seeded activities, and opening a to-do entry.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const state = createSeedState(new Date(NOW));
const handler = createGraphQLHandler({ now: () => NOW, state });
const ALPHA = findAccountByUsername('student.alpha')!;
const alphaState = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;

const ask = askInProcess(handler, NOW);

// Mathematics follows the national calendar, whose running term is the second.
const maths = {
  studentId: ALPHA.uuid,
  academicYearId: 'ay-alpha-2025',
  classId: 'class-alpha-maths',
  organisationName: 'alpha-academy',
};

describe('studentLearningActivity on the local stack', () => {
  // The last test spies on navigationRef, an object shared by the module, so the spies are taken
  // off after each test.
  afterEach(() => jest.restoreAllMocks());

  it('answers a lesson with the lesson fields only, which the app lists as a flexible lesson', async () => {
    const body = await ask(STUDENT_LEARNING_ACTIVITY, {
      ...maths,
      activityId: 'lesson-alpha-maths-t2-2',
      termOrder: 2,
    });

    expect(body.errors).toBeUndefined();
    const record = body.data.studentLearningActivity;
    expect(record).toMatchObject({
      learningActivityId: 'lesson-alpha-maths-t2-2',
      lessonId: 'lesson-alpha-maths-t2-2',
      learningActivityType: 'LESSON',
      lessonProgressStatus: 'IN_PROGRESS',
      isFlexibleLesson: true,
      teaching: true,
    });
    // This field must be absent, not just null: a lesson answers only with the fields of its own
    // type.
    expect(record).not.toHaveProperty('learningActivityProgressStatus');
    expect(generateActivityItems([record])[0]).toMatchObject({ type: 'EXPERIENTIAL_LESSON', live: true });
  });

  // The term order builds the id as well, so 1 asks for checkpoint-alpha-maths-t1. The last column
  // is the learning session: the completed checkpoint has one, the one not started has none.
  it.each([
    ['an earlier', 1, 'COMPLETED', 'session-alpha-maths-t1'],
    ['the running', 2, 'NOT_STARTED', undefined],
  ])("answers %s term's checkpoint, which the app lists as a checkpoint", async (_term, termOrder, status, session) => {
    const body = await ask(STUDENT_LEARNING_ACTIVITY, {
      ...maths,
      activityId: `checkpoint-alpha-maths-t${termOrder}`,
      termOrder,
    });

    const record = body.data.studentLearningActivity;
    // Without activityType in the record, the app has to recognise the checkpoint by other means.
    expect(record).not.toHaveProperty('activityType');
    const item = generateActivityItems([record])[0]!;
    expect([item.type, item.learningActivityProgressStatus, item.learningSessionId]).toEqual([
      'INTERIM_CHECKPOINT',
      status,
      session,
    ]);
  });

  // The first id exists, but in term 2. Activities are narrowed to the class and term before the
  // id is searched, so asking for it under term 3 finds nothing and gives null without an error.
  it.each([
    ['an activity of another term', { activityId: 'lesson-alpha-maths-t2-2', termOrder: 3 }],
    ['an unknown activity', { activityId: 'lesson-nowhere', termOrder: 2 }],
  ])('answers null for %s', async (_case, lookup) => {
    expect(await ask(STUDENT_LEARNING_ACTIVITY, { ...maths, ...lookup })).toEqual({
      data: { studentLearningActivity: null },
    });
  });

  // Each of the first four rows spoils one argument of a request that otherwise fits, so the
  // message must start with that argument's name. The teacher row spoils none, because the missing
  // student record is refused before any argument is looked at.
  it.each([
    ['another student', { studentId: 'someone-else' }, 'student.alpha', /^400: studentId/],
    ['another organisation', { organisationName: 'beta-school' }, 'student.alpha', /^400: organisationName/],
    ['a class of another tenant', { classId: 'class-beta-maths' }, 'student.alpha', /^400: classId/],
    ['another academic year', { academicYearId: 'ay-alpha-2024' }, 'student.alpha', /^400: academicYearId/],
    ['a teacher', {}, 'teacher.alpha', /^403: Forbidden$/],
  ])('refuses %s', async (_case, overrides, username, message) => {
    const body = await ask(
      STUDENT_LEARNING_ACTIVITY,
      { ...maths, activityId: 'lesson-alpha-maths-t2-1', termOrder: 2, ...overrides },
      username,
    );
    expect(body.errors?.[0]?.message).toMatch(message);
  });

  // A class finds its calendar through the curriculum of its material.
  it("gives every term of every class's calendar its activities, one checkpoint each, with unique ids", () => {
    const calendars = state.tenants.get('alpha')!.terms;
    for (const course of alphaState.classes) {
      const calendar = calendars.find((entry) => entry.curriculumId === course.material.curriculum)!;
      const ofClass = alphaState.activities.filter((a) => a.classId === course.id);
      const orders = [...new Set(ofClass.map((a) => a.termOrder))];
      // A Set keeps the order of first appearance, so this proves that no term is missing and that
      // the seed lists terms in calendar order. The class id stands on both sides only to name the
      // class when the check fails.
      expect([course.id, orders]).toEqual([course.id, calendar.terms.map((term) => term.order)]);
      for (const order of orders) {
        const kinds = alphaState.activities
          .filter((a) => a.classId === course.id && a.termOrder === order)
          .map((a) => a.__typename);
        expect(kinds.filter((kind) => kind === 'StudentInterimCheckpointLearningActivity')).toHaveLength(1);
      }
    }
    // Ids are compared over all classes together, so two classes may not share one either.
    const ids = alphaState.activities.map((a) => a.fields.learningActivityId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("lets the app open a to-do entry with the stack's terms and activity", async () => {
    // No navigator is mounted here, so the ref is made to report ready and navigate is replaced by
    // a stub that records its calls.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const course = alphaState.classes.find((entry) => entry.id === 'class-alpha-maths')!;
    const user = (await ask(CURRENT_USER, {})).data.currentUser as CurrentUser;
    const store = makeStore();

    // The two callbacks take an object with variables, as the app's query functions do, and pass
    // them to the in-process handler, so terms and activity both come from the seed.
    await activityBreadCrumbNavHelper(
      { classId: course.id, lessonId: 'lesson-alpha-maths-t2-1', termNumber: 2 },
      user,
      store.dispatch,
      undefined,
      course,
      ({ variables }) => ask(ORGANIZATION_TERMS, variables),
      ({ variables }) => ask(STUDENT_LEARNING_ACTIVITY, variables),
      [],
    );

    // Comparing the whole list of calls also proves that the app navigated exactly once.
    expect(opened.mock.calls).toEqual([['CLASS_ACTIVITIES', { screen: 'CLASS_ACTIVITY', initial: true }]]);
    expect(store.getState().classActivity.params?.currentTerm).toMatchObject({ order: 2, name: 'Term 2' });
  });
});
