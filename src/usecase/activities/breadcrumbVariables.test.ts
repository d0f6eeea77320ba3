/*
 * Checks how an opened activity, the opened class and the stored class record are merged into the
 * breadcrumb query's variables, and when the request has to wait. The class parameters and the
 * class record carry different academic year ids, so a value read from the wrong source shows up
 * as a mismatch. The first suite compares whole variable objects; the second gives the guard
 * incomplete input and checks the reason it reports, then uses the builder itself as the
 * expectation for complete input.
 */
import type { LessonParams, Term } from '@/store/slices/classActivities';
import type { ActivityInitialParams, CourseClass } from '@/store/slices/classActivity';
import { ActivityProgressionStatus, FILLER_ACTIVITY_ITEM } from '@/usecase/activities/model';

import { breadcrumbRequestFor, generateBreadCrumbVariables } from './breadcrumbVariables';

/**
 * The year id here, 'ay-user-2025', must not reach the variables: the expected objects hold the
 * record's 'ay-class-2025'.
 */
const lesson: LessonParams = {
  name: 'Mathematics 7A',
  subject: 'Math',
  id: 'class-maths',
  curriculum: 'cur-national',
  organisationName: 'alpha-academy',
  academicYear: 2025,
  studentId: 'student-1',
  academicYearId: 'ay-user-2025',
};

const term: Term = { uuid: 'term-2', order: 2, name: 'Term 2', current: true };

/**
 * The overrides are spread last, so they win over both the filler entry and the defaults set here.
 */
const activity = (overrides: Partial<ActivityInitialParams['activityItem']> = {}, currentTerm = term) => ({
  currentTerm,
  activityItem: {
    ...FILLER_ACTIVITY_ITEM,
    id: 'lesson-7',
    title: 'Fractions',
    order: 3,
    status: ActivityProgressionStatus.UNLOCKED,
    instructionalPlanId: 'plan-maths',
    ...overrides,
  },
});

/**
 * One gradeLevel feeds two variables: the number 7 becomes k12Grade and its text '7' becomes
 * gradeName. The group id is 'group-7a', not the nested 'level-7'.
 */
const mathsRecord: CourseClass = {
  id: 'class-maths',
  title: 'Mathematics 7A',
  subjectCategory: 'Math',
  academicYearId: 'ay-class-2025',
  gradeId: 'grade-7',
  gradeLevel: 7,
  group: { id: 'group-7a', level: { id: 'level-7' } },
  section: { id: 'section-7a', name: '7A' },
  terms: [],
};

/**
 * The guard tells the two records apart by id alone: 'class-science' differs from the lesson's
 * 'class-maths', so the grade and year below must not be used.
 */
const previousClassRecord: CourseClass = {
  ...mathsRecord,
  id: 'class-science',
  academicYearId: 'ay-other',
  gradeId: 'grade-8',
  gradeLevel: 8,
  group: { id: 'group-8b' },
};

describe('generateBreadCrumbVariables', () => {
  it.each<[string, ActivityInitialParams, CourseClass, object]>([
    [
      'an unlocked lesson of a class in a group',
      activity(),
      mathsRecord,
      {
        studentId: 'student-1',
        classId: 'class-maths',
        mloUuid: 'lesson-7',
        k12Grade: 7,
        gradeUuid: 'grade-7',
        groupId: 'group-7a',
        genSubject: 'Math',
        trimesterOrder: 2,
        trimesterId: 'term-2',
        instructionalPlanId: 'plan-maths',
        academicYearId: 'ay-class-2025',
        startLearningSession: false,
        organisationName: 'alpha-academy',
        progressionStatus: 'UNLOCKED',
        learningObjectiveId: 'lesson-7',
        academicYearIds: ['ay-class-2025'],
        gradeName: '7',
        isGradableItemsLockedByDefault: true,
      },
    ],
    [
      'a locked lesson of a term that is not the current one, in a class without a group',
      activity({ id: 'lesson-9', status: ActivityProgressionStatus.LOCKED, instructionalPlanId: 'plan-2' }, {
        uuid: 'term-3',
        order: 3,
        name: 'Term 3',
        current: false,
      }),
      { ...mathsRecord, group: null, gradeLevel: 12, gradeId: 'grade-12' },
      {
        studentId: 'student-1',
        classId: 'class-maths',
        mloUuid: 'lesson-9',
        k12Grade: 12,
        gradeUuid: 'grade-12',
        groupId: null,
        genSubject: 'Math',
        trimesterOrder: 3,
        trimesterId: 'term-3',
        instructionalPlanId: 'plan-2',
        academicYearId: 'ay-class-2025',
        startLearningSession: false,
        organisationName: 'alpha-academy',
        progressionStatus: 'LOCKED',
        learningObjectiveId: 'lesson-9',
        academicYearIds: ['ay-class-2025'],
        gradeName: '12',
        isGradableItemsLockedByDefault: true,
      },
    ],
  ])('%s', (_case, opened, record, expected) => {
    const variables = generateBreadCrumbVariables(opened, lesson, record);

    // Strict equality tells an undefined property from an absent one and from null, so a class
    // without a group has to send groupId as an explicit null.
    expect(variables).toStrictEqual(expected);
    // The order of the variables is the order of the request.
    expect(Object.keys(variables)).toEqual(Object.keys(expected));
  });
});

describe('breadcrumbRequestFor', () => {
  // The rows follow the order of the guard's checks. The last row needs a matching record, because
  // the term is looked at only after the record has been accepted; the cast is there because the
  // type does not allow a missing term.
  it.each<[string, ActivityInitialParams | undefined, LessonParams | undefined, CourseClass | undefined, string]>([
    ['nothing opened', undefined, undefined, undefined, 'not-opened'],
    ['a class but no activity', undefined, lesson, mathsRecord, 'not-opened'],
    ['no class record stored yet', activity(), lesson, undefined, 'class-record'],
    ['only the record of the class opened before', activity(), lesson, previousClassRecord, 'class-record'],
    ['an activity opened without a term', { ...activity(), currentTerm: undefined as unknown as Term }, lesson, mathsRecord, 'no-term'],
  ])('waits with %s', (_case, opened, params, record, reason) => {
    expect(breadcrumbRequestFor(opened, params, record)).toEqual({ ready: false, reason });
  });

  it("asks with the opened class's own record", () => {
    // Each call of the helper builds a new object, so the comparison is by value and not by
    // identity.
    expect(breadcrumbRequestFor(activity(), lesson, mathsRecord)).toEqual({
      ready: true,
      variables: generateBreadCrumbVariables(activity(), lesson, mathsRecord),
    });
  });
});
