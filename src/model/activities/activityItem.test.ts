/*
 * Pins down how server records become list items, and how an item is judged completed or locked.
 * Two builders supply a full lesson and a full checkpoint, and each case overrides just the fields
 * it turns on. The records pass through generateActivityItems, so mapping, sorting and padding are
 * exercised together; an odd number of records therefore also yields a filler, and cases about a
 * single record read index 0. The two judging functions get small hand-made objects instead, with
 * table rows that set the lesson's and the checkpoint's fields against each other.
 */
import {
  generateActivityItems,
  isActivityCompleted,
  isActivityItemLocked,
  type ActivityItem,
  type StudentLearningActivity,
} from './activityItem';
import { ActivityProgressionStatus, ActivityType, LearningActivityType, LessonProgressStatus } from './enums';

/**
 * Overrides are spread last and so win. They can set a field to null or undefined but cannot
 * remove its key, which matters for activityType: the mapping asks whether that key is present,
 * not what it holds.
 */
const lesson = (overrides: Partial<StudentLearningActivity> = {}): StudentLearningActivity => ({
  __typename: 'StudentLesson',
  studentId: 'student-1',
  learningActivityId: 'lesson-1',
  learningActivityType: LearningActivityType.LESSON,
  instructionalPlanId: 'plan-1',
  academicYearId: 'ay-1',
  order: 1,
  title: 'Fractions',
  isOptional: false,
  isSelfPaced: false,
  completionPercentage: 40,
  units: [{ id: 'u1', name: 'Numbers', thumbnail: null }],
  progressionStatus: ActivityProgressionStatus.UNLOCKED,
  isHighlighted: true,
  lessonId: 'lesson-1',
  groupId: 'g1',
  activityTemplateId: 'FF1',
  lessonMaxStars: 3,
  lessonType: 'FLEXIBLE',
  lessonStatus: 'PUBLISHED',
  isLessonLocked: false,
  teaching: true,
  thumbnail: '/pictures/fractions.png',
  activityType: ActivityType.INSTRUCTIONAL_LESSON,
  progress: { stars: 2, totalScore: 75 },
  lessonProgressStatus: LessonProgressStatus.IN_PROGRESS,
  showLessonScore: true,
  isFlexibleLesson: true,
  ...overrides,
});

/** A checkpoint record carries none of the lesson-only fields. */
const checkpoint = (overrides: Partial<StudentLearningActivity> = {}): StudentLearningActivity => ({
  __typename: 'StudentInterimCheckpointLearningActivity',
  studentId: 'student-1',
  learningActivityId: 'check-1',
  learningActivityType: LearningActivityType.TEST,
  instructionalPlanId: 'plan-1',
  academicYearId: 'ay-1',
  order: 5,
  title: 'Checkpoint 1',
  isOptional: false,
  completionPercentage: 100,
  units: [],
  progressionStatus: ActivityProgressionStatus.UNLOCKED,
  isHighlighted: false,
  groupId: 'g1',
  isLearningActivityLocked: true,
  checkPointStatus: 'OPEN',
  learningActivityProgressStatus: LessonProgressStatus.COMPLETED,
  progress: { status: 'DONE', learningSessionId: 'session-9', stars: 1, totalScore: 88 },
  ...overrides,
});

describe('generateActivityItems', () => {
  it('maps every field of a lesson', () => {
    // toEqual ignores keys whose value is undefined, so the checkpoint-only fields that a lesson
    // leaves undefined need no mention. The plain strings also fix the values behind the enums.
    // The second lesson makes the count even, so no filler is added.
    expect(generateActivityItems([lesson(), lesson({ learningActivityId: 'lesson-2', order: 2 })])[0]).toEqual({
      id: 'lesson-1',
      thumbnail: '/pictures/fractions.png',
      live: true,
      stars: 2,
      score: 75,
      showScore: true,
      highlighted: true,
      type: 'INSTRUCTIONAL_LESSON',
      progress: 40,
      status: 'UNLOCKED',
      lessonProgressStatus: 'IN_PROGRESS',
      title: 'Fractions',
      units: [{ id: 'u1', name: 'Numbers', thumbnail: null }],
      isLessonLocked: false,
      order: 1,
      unitName: 'Numbers',
      isOptional: false,
      isFlexibleLesson: true,
      instructionalPlanId: 'plan-1',
      learningActivityType: 'LESSON',
    });
  });

  // The type is derived: the record has no activityType key and its learning type is TEST, and
  // both conditions must hold.
  it('gives an interim checkpoint its type, lock flag and learning session', () => {
    const [item] = generateActivityItems([checkpoint()]);
    expect(item).toMatchObject({
      id: 'check-1',
      type: 'INTERIM_CHECKPOINT',
      isLearningActivityLocked: true,
      learningActivityProgressStatus: 'COMPLETED',
      stars: 1,
      score: 88,
      learningSessionId: 'session-9',
    });
    // The key exists on the item but is undefined, unlike the filler's empty string.
    expect(item?.thumbnail).toBeUndefined();
  });

  // Each row breaks a condition for INTERIM_CHECKPOINT. The first has learning type TEST but still
  // carries the key, the second carries it as null, and the third takes the key out by
  // destructuring while its learning type stays LESSON.
  it.each([
    ['a lesson of learning type TEST keeps its own type', lesson({ learningActivityType: LearningActivityType.TEST }), 'INSTRUCTIONAL_LESSON'],
    ['a null activity type stays null', lesson({ activityType: null }), null],
    ['a lesson without an activity type has none', (({ activityType: _, ...rest }) => rest)(lesson()), undefined],
  ])('%s', (_case, record, type) => {
    expect(generateActivityItems([record])[0]?.type).toBe(type);
  });

  it('reads shared fields the server leaves null as false, 0, "" and empty', () => {
    // Nulls replace the builder's own values, so progress 0 here cannot be mistaken for the 100 a
    // checkpoint normally has.
    const [item] = generateActivityItems([
      checkpoint({ isHighlighted: null, completionPercentage: null, units: null, isOptional: null, instructionalPlanId: null }),
    ]);
    expect(item).toMatchObject({ highlighted: false, progress: 0, units: [], unitName: '', isOptional: false, instructionalPlanId: '' });
  });

  it.each([
    ['no progress', { progress: undefined }],
    ['a null progress', { progress: null }],
  ])('counts stars and score as 0 with %s, and carries no learning session', (_case, overrides) => {
    const [item] = generateActivityItems([checkpoint(overrides)]);
    expect(item).toMatchObject({ stars: 0, score: 0 });
    // The key must be missing altogether; one present with the value undefined would fail this
    // check.
    expect(item).not.toHaveProperty('learningSessionId');
  });

  // Empty, null and missing names are dropped before joining, so no separator is left dangling:
  // "Numbers", "" and "Shapes" give "Numbers | Shapes", not "Numbers |  | Shapes".
  it.each([
    [[{ id: 'a', name: 'Numbers' }, { id: 'b', name: '' }, { id: 'c', name: 'Shapes' }], 'Numbers | Shapes'],
    [[{ id: 'a', name: 'Numbers' }, { id: 'b' }, { id: 'c', name: null }, { id: 'd', name: 'Data' }], 'Numbers | Data'],
    [[], ''],
    [[{ id: 'a', name: '' }], ''],
  ])('joins the present unit names of %j as %j', (units, unitName) => {
    expect(generateActivityItems([lesson({ units })])[0]?.unitName).toBe(unitName);
  });

  // An odd count gains one filler, whose id is "": 1 record becomes 2 items and 3 become 4. Zero
  // is even, so an empty list stays empty.
  it.each([
    [0, []],
    [1, ['a', '']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c', '']],
  ])('pads %i records to an even list with the filler last', (count, ids) => {
    const records = ['a', 'b', 'c'].slice(0, count).map((id, index) => lesson({ learningActivityId: id, order: index + 1 }));
    const items = generateActivityItems(records);
    expect(items.map((item) => item.id)).toEqual(ids);
    // Applies to the odd rows alone. For the empty row at(-1) is undefined, and for two records it
    // is "b".
    if (ids.at(-1) === '') expect(items.at(-1)).toMatchObject({ order: 10000, status: 'LOCKED', title: '', type: 'EXPERIENTIAL_LESSON' });
  });

  it('sorts by order', () => {
    const records = [3, 1, 2].map((order) => lesson({ learningActivityId: `l${order}`, order }));
    expect(generateActivityItems(records).map((item) => item.order)).toEqual([1, 2, 3, 10000]);
  });

  // The filler is appended after sorting, not sorted in. Were its order of 10000 compared with the
  // others, it would land second, between 5 and 12000.
  it('keeps the filler last even behind orders above its own', () => {
    const records = [20000, 5, 12000].map((order) => lesson({ learningActivityId: `l${order}`, order }));
    expect(generateActivityItems(records).map((item) => item.id)).toEqual(['l5', 'l12000', 'l20000', '']);
  });

  it('gives a new list and new fillers on every call', () => {
    const records = [lesson()];
    const first = generateActivityItems(records);
    const second = generateActivityItems(records);
    expect(second).not.toBe(first);
    // With a single record, index 1 is the filler.
    expect(second[1]).not.toBe(first[1]);
    // Freezing the shared filler constant does not reach its nested units array, and a plain
    // spread would hand that same array to every caller. Each call must supply its own array, or
    // this push would show up in the second list.
    first[1]?.units.push({ id: 'x', name: 'x' });
    expect(second[1]?.units).toEqual([]);
  });
});

/**
 * Gives the table rows one common type, so rows that omit learningActivityProgressStatus or have
 * no activity type still fit.
 */
type StatusFields = Pick<ActivityItem, 'type' | 'lessonProgressStatus' | 'learningActivityProgressStatus'>;

describe('isActivityCompleted', () => {
  // In the first four rows the two statuses differ, so reading the wrong one would flip the
  // result. SUBMITTED does not count as completed, and an undefined type falls to the lesson's
  // status.
  it.each<[string, StatusFields, boolean]>([
    ['a lesson by its lesson status', { type: ActivityType.INSTRUCTIONAL_LESSON, lessonProgressStatus: LessonProgressStatus.COMPLETED, learningActivityProgressStatus: LessonProgressStatus.IN_PROGRESS }, true],
    ['a lesson in progress', { type: ActivityType.EXPERIENTIAL_LESSON, lessonProgressStatus: LessonProgressStatus.IN_PROGRESS, learningActivityProgressStatus: LessonProgressStatus.COMPLETED }, false],
    ['a checkpoint by its own status', { type: ActivityType.INTERIMCHECKPOINT, lessonProgressStatus: LessonProgressStatus.IN_PROGRESS, learningActivityProgressStatus: LessonProgressStatus.COMPLETED }, true],
    ['a checkpoint whose lesson status alone is COMPLETED', { type: ActivityType.INTERIMCHECKPOINT, lessonProgressStatus: LessonProgressStatus.COMPLETED, learningActivityProgressStatus: LessonProgressStatus.IN_PROGRESS }, false],
    ['a submitted lesson', { type: ActivityType.SHOW_MY_LEARNING, lessonProgressStatus: LessonProgressStatus.SUBMITTED }, false],
    ['an activity without a type, by its lesson status', { type: undefined, lessonProgressStatus: LessonProgressStatus.COMPLETED }, true],
  ])('%s', (_case, item, completed) => {
    expect(isActivityCompleted(item)).toBe(completed);
  });
});

describe('isActivityItemLocked', () => {
  // The flags disagree in each row, so the type alone decides which one counts. The last row reads
  // the lesson's null as unlocked, although the checkpoint flag beside it is true.
  it.each([
    [ActivityType.INTERIMCHECKPOINT, { isLessonLocked: false, isLearningActivityLocked: true }, true],
    [ActivityType.INTERIMCHECKPOINT, { isLessonLocked: true, isLearningActivityLocked: false }, false],
    [ActivityType.INSTRUCTIONAL_LESSON, { isLessonLocked: true, isLearningActivityLocked: false }, true],
    [ActivityType.DIAGNOSTIC_TEST, { isLessonLocked: null, isLearningActivityLocked: true }, false],
  ])('%s with %j is locked: %s', (type, flags, locked) => {
    // toBe demands a real boolean: a null flag passed through unchanged would fail the last row.
    expect(isActivityItemLocked({ type, ...flags })).toBe(locked);
  });
});
