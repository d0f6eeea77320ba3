/*
 * Pins the loader path, page variables and experience inputs that plain objects produce, with no
 * store, server or rendered screen involved. One shared class, term, checkpoint item and lesson
 * feed the builder cases, and a case that needs another value spreads a changed copy, so the
 * shared objects stay as they are. Full outputs are compared whole, so a field added to a builder
 * must be added here too.
 */
import { LessonProgressStatus } from '@/usecase/activities/model';

import {
  buildInterimAssessmentLoaderSourceUrl,
  generateInterimCheckpointVariables,
  generateInterimEndExperienceVariables,
  generateInterimStartExperienceVariables,
  getTotalTimeSpent,
  shouldStartInterimExperience,
  type InterimCheckpointClass,
  type InterimCheckpointItem,
} from './interimAssessmentInputs';

/**
 * The loader path takes its class id from here, while the experience inputs take theirs from the
 * lesson, so the two ids are kept equal. The nested ids differ on purpose of use: group-1 is sent
 * as groupId, and level-1 of the same group as learningPathId.
 */
const classInfo: InterimCheckpointClass = {
  id: 'class-1',
  title: 'Maths',
  subjectCategory: 'Math',
  langCode: 'en',
  academicYearId: 'ay-1',
  gradeId: 'grade-7',
  gradeLevel: 7,
  group: { id: 'group-1', level: { id: 'level-1' } },
  section: { id: 'section-1', name: 'A' },
  material: { year: 2025 },
  terms: [],
};
/**
 * The order 2 differs from the item's order 4, so a mix-up of termOrder and activityOrder would
 * show in the expected path.
 */
const term = { uuid: 'term-2', order: 2 };
/**
 * The builders copy the type through; the progress status matters only to the decision whether an
 * experience starts.
 */
const item: InterimCheckpointItem = {
  id: 'cp-1',
  type: 'INTERIM_CHECKPOINT' as InterimCheckpointItem['type'],
  order: 4,
  instructionalPlanId: 'ip-1',
  learningActivityProgressStatus: LessonProgressStatus.NOT_STARTED,
  learningSessionId: 'session-1',
};
const lesson = { id: 'class-1', studentId: 'student-1', subject: 'Math', organisationName: 'alpha-org' };

describe('buildInterimAssessmentLoaderSourceUrl', () => {
  it('carries the language EN for a class in "en", its keys in their order', () => {
    const path = buildInterimAssessmentLoaderSourceUrl({ classInfo, term, organization: 'alpha-org', item });

    expect(path).toBe(
      '/content/kivo-assessment?language=EN&classId=class-1&groupId=group-1&termOrder=2&organisationName=alpha-org&activityOrder=4',
    );
    // Reading the keys back gives the names as a receiver would parse them; comparing arrays
    // checks their number and their order.
    expect([...new URLSearchParams(path.split('?')[1]).keys()]).toEqual([
      'language',
      'classId',
      'groupId',
      'termOrder',
      'organisationName',
      'activityOrder',
    ]);
  });

  it('encodes a value that would add parameters of its own, and leaves no value out', () => {
    // Without encoding, this class id would split at its "&" into a classId of "class 1" and an
    // extra groupId of "evil". encodeURIComponent turns "&" into %26 and "=" into %3D, so the
    // value stays in one piece.
    const path = buildInterimAssessmentLoaderSourceUrl({
      classInfo: { ...classInfo, id: 'class 1&groupId=evil', group: null, langCode: null },
      term,
      organization: 'A&B=c',
      item,
    });

    const query = new URLSearchParams(path.split('?')[1]);
    // getAll shows every groupId, where get would show just the first. The single empty entry is
    // the one of the null group, so a missing value still keeps its key.
    expect(query.getAll('groupId')).toEqual(['']);
    expect(query.get('classId')).toBe('class 1&groupId=evil');
    expect(query.get('organisationName')).toBe('A&B=c');
    expect(query.get('language')).toBe('');
  });
});

describe('generateInterimCheckpointVariables', () => {
  // showAllATTQuestions ends up in showExperienceContent; showSAQuestions is true whatever is
  // passed here.
  const sources = { lesson, classInfo, term, item, location: '/loader', showAllATTQuestions: true };

  it('tells the page the checkpoint, its term and class, as a checkpoint that is not completed', () => {
    expect(generateInterimCheckpointVariables(sources)).toEqual({
      user: {
        userUuid: 'student-1',
        subjectCategory: 'Math',
        academicYearId: 'ay-1',
        termOrder: 2,
        k12Grade: 7,
        academicYear: 2025,
        learningObjectiveInfoType: 'INTERIM_CHECKPOINT',
        learningObjectiveInfoUuid: 'cp-1',
        learningSessionId: 'session-1',
        experienceId: '',
      },
      currentCrumb: { contentUuid: 'cp-1', lessonTypeCode: 'INTERIM_CHECKPOINT', location: '/loader' },
      config: { isAttemptCompleted: false, showHints: false, showSAQuestions: true, showExperienceContent: true },
    });
  });

  it('leaves the learning session out for a checkpoint without one', () => {
    const { user } = generateInterimCheckpointVariables({ ...sources, item: { ...item, learningSessionId: undefined } });
    // toEqual treats a key holding undefined like an absent key, so absence needs a check of its
    // own.
    expect(user).not.toHaveProperty('learningSessionId');
  });
});

describe('shouldStartInterimExperience', () => {
  // The comparison is strict against NOT_STARTED, so a checkpoint whose status is missing does not
  // start an experience either.
  it.each([
    [LessonProgressStatus.NOT_STARTED, true],
    [LessonProgressStatus.IN_PROGRESS, false],
    [LessonProgressStatus.COMPLETED, false],
    [undefined, false],
  ])('a checkpoint stored as %p starts: %p', (status, expected) => {
    expect(shouldStartInterimExperience({ learningActivityProgressStatus: status })).toBe(expected);
  });
});

describe('getTotalTimeSpent', () => {
  // Each argument is the list of times of one question: record([1.2, 2.2], [0.4]) gives q0 two
  // submissions and q1 one.
  const record = (...items: (number | undefined)[][]) => ({
    id: 'a-1',
    items: items.map((times, index) => ({
      questionId: `q${index}`,
      submissions: times.map((timeSpent) => ({ timeSpent })),
    })),
  });

  // The sum is rounded once. 1.2 + 2.2 + 0.4 is 3.8 and gives 4, where rounding each part would
  // give 1 + 2 + 0 = 3. Three times 0.2 is 0.6 and gives 1 instead of 0. A missing time counts as
  // 0.
  it.each([
    ['1.2, 2.2 and 0.4 over two questions', 4, record([1.2, 2.2], [0.4])],
    ['1.5 alone, a half rounding up', 2, record([1.5])],
    ['three parts that round to nothing one by one', 1, record([0.2], [0.2], [0.2])],
    ['submissions without a time', 3, record([undefined, 3])],
    ['questions without submissions', 0, record([], [])],
    ['no record', 0, undefined],
  ])('%s gives %p', (_case, expected, finished) => {
    expect(getTotalTimeSpent(finished)).toBe(expected);
  });
});

describe('the experience inputs of a checkpoint', () => {
  const sources = { lesson, classInfo, term, item };

  it("starts with the page's assessment as context, its question-lesson mapping as score, the type as category", () => {
    // The mapping is handed on unread as the score's breakDown, next to a value fixed at 0.
    const mapping = { q1: 'lesson-a', q2: 'lesson-b' };
    expect(generateInterimStartExperienceVariables(sources, 'assessment-1', mapping)).toEqual({
      userUuid: 'student-1',
      k12Grade: 7,
      gradeId: 'grade-7',
      learningPathId: 'level-1',
      classId: 'class-1',
      genSubject: 'Math',
      academicYearId: 'ay-1',
      learningObjectiveUuid: 'cp-1',
      contentUuid: 'cp-1',
      outsideOfSchool: true,
      contextTestId: '',
      contextSuid: 'assessment-1',
      practiceEnabled: true,
      trimesterOrder: 2,
      trimesterId: 'term-2',
      lessonType: 'INTERIM_CHECKPOINT',
      instructionalPlanId: 'ip-1',
      section: 'section-1',
      activityTemplate: '',
      score: { value: 0, breakDown: mapping },
      lessonCategory: 'INTERIM_CHECKPOINT',
    });
  });

  // Null and undefined sources drop these three fields altogether, whereas contextSuid is sent as
  // an empty string.
  it('sends no score, category or section it does not have, and an empty context without an assessment', () => {
    const input = generateInterimStartExperienceVariables(
      { ...sources, classInfo: { ...classInfo, section: null }, item: { ...item, type: null } },
      undefined,
      undefined,
    );
    expect(input.contextSuid).toBe('');
    for (const field of ['score', 'lessonCategory', 'section']) expect(input).not.toHaveProperty(field);
  });

  it("ends with the finished record's id and time, and flags opposite to the start's", () => {
    // The three times add up to 3.8, hence the timeSpent of 4 below. Compared with the start,
    // outsideOfSchool and practiceEnabled turn from true to false, and activityTemplate is null
    // instead of an empty string.
    const finished = { id: 'assessment-1', status: 'COMPLETED', items: [{ submissions: [{ timeSpent: 1.2 }, { timeSpent: 2.2 }, { timeSpent: 0.4 }] }] };
    expect(generateInterimEndExperienceVariables(sources, finished)).toEqual({
      academicYearId: 'ay-1',
      activityTemplate: null,
      classId: 'class-1',
      contentUuid: 'cp-1',
      genSubject: 'Math',
      gradeId: 'grade-7',
      groupId: 'group-1',
      hasAnyMainContentFinished: false,
      instructionalPlanId: 'ip-1',
      isGradableItemsLocked: false,
      k12Grade: 7,
      learningObjectiveUuid: 'cp-1',
      learningPathId: 'level-1',
      organisationName: 'alpha-org',
      outsideOfSchool: false,
      practiceEnabled: false,
      section: 'section-1',
      timeSpent: 4,
      trimesterId: 'term-2',
      trimesterOrder: 2,
      userUuid: 'student-1',
      assessmentId: 'assessment-1',
      lessonCategory: 'INTERIM_CHECKPOINT',
    });
  });

  // An empty id must become null as well, which "||" does and "??" would not. Unlike the start,
  // the end keeps lessonCategory as null when the type is missing. Neither record has items, so
  // the time is 0.
  it.each([
    ['a record with an empty id', { id: '' }],
    ['no record', undefined],
  ])('ends a checkpoint without a type with null assessment and category for %s', (_case, finished) => {
    const input = generateInterimEndExperienceVariables({ ...sources, item: { ...item, type: undefined } }, finished);
    expect(input).toMatchObject({ assessmentId: null, lessonCategory: null, timeSpent: 0 });
  });
});
