/** @jest-environment node */
import { STUDENT_ACTIVITIES, STUDENT_STARS } from '@/graphql/documents/activities';
import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { generateActivityItems } from '@/usecase/activities/model';
import { displayClassItems } from '@/usecase/classes/displayClassItems';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * Sends the class list, activity list and star count documents of the class screens to the handler
 * in process and checks both the raw answers and what the app's display code makes of them. All
 * tests share one handler and a seed made for a fixed clock, on which the second term is running,
 * and they only read. The helpers below supply the variables for Mathematics, and each refusal
 * test replaces the one value that should not fit.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const handler = createGraphQLHandler({ now: () => NOW, state: createSeedState(new Date(NOW)) });
const ALPHA = findAccountByUsername('student.alpha')!;

const ask = askInProcess(handler, NOW);

// What the class activities screen sends for Mathematics, whose running term is the second; learnerId
// travels although the document does not declare it.
const mathsList = (termOrders: number[]) => ({
  organisationName: 'alpha-academy',
  classId: 'class-alpha-maths',
  academicYearId: 'ay-alpha-2025',
  termOrders,
  learnerId: ALPHA.uuid,
  studentId: ALPHA.uuid,
});
/**
 * The class can be replaced so that the refusal test sends a foreign id with otherwise valid
 * variables.
 */
const mathsStars = (termOrders: number[], classId = 'class-alpha-maths') => ({
  organisationName: 'alpha-academy',
  classId,
  academicYearId: 'ay-alpha-2025',
  learnerId: ALPHA.uuid,
  studentId: ALPHA.uuid,
  termOrders,
});

describe('studentClasses on the local stack', () => {
  it('answers the demo student six classes, of which the classes tab shows five and a filler', async () => {
    const body = await ask(STUDENT_CLASSES_QUERY, { studentId: ALPHA.uuid, academicYearId: 'ay-alpha-2025' });

    expect(body.errors).toBeUndefined();
    expect(body.data.studentClasses).toHaveLength(6);
    // The comparison is exact, so an extra or missing field fails it; only the teacher's uuid is
    // left open, as any string.
    expect(body.data.studentClasses[0]).toEqual({
      id: 'class-alpha-maths',
      title: 'Mathematics 7A',
      subjectCategory: 'Math',
      langCode: 'en',
      academicYearId: 'ay-alpha-2025',
      teachers: [{ uuid: expect.any(String), name: 'Maya Teacher' }],
      material: { curriculum: 'kivo-national-g7', year: 2025, materialType: 'INSTRUCTIONAL_PLAN' },
      settings: { practice: true, online: true, languageDirection: 'LTR' },
    });
    // Six items are not the six classes: displayClassItems leaves one class out and ends the list
    // with a filler whose title is empty.
    const items = displayClassItems(body.data.studentClasses);
    expect(items.map((item) => item.title)).toEqual([
      'Mathematics 7A',
      'Science 7A',
      'English 7A',
      'Arabic 7A',
      'Islamic Studies 7A',
      '',
    ]);
    // Only these two labels must occur. The other items, the filler among them, may carry
    // anything.
    expect(items.map((item) => item.teacherLabel)).toEqual(expect.arrayContaining(['0 Teachers', '2 Teachers']));
  });

  // Here another year is a valid question with an empty answer, unlike the activity queries, which
  // refuse a year that is not the class's own.
  it('answers an academic year without classes with an empty list', async () => {
    const body = await ask(STUDENT_CLASSES_QUERY, { studentId: ALPHA.uuid, academicYearId: 'ay-alpha-2024' });
    expect(body).toEqual({ data: { studentClasses: [] } });
  });

  // The teacher row changes no variable, so the signed-in user alone causes the refusal.
  it.each([
    ['another student', { studentId: 'someone-else' }, 'student.alpha', /^400: studentId/],
    ['a teacher', {}, 'teacher.alpha', /^403: Forbidden$/],
  ])('refuses %s', async (_case, overrides, username, message) => {
    const body = await ask(
      STUDENT_CLASSES_QUERY,
      { studentId: ALPHA.uuid, academicYearId: 'ay-alpha-2025', ...overrides },
      username,
    );
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});

describe('studentLearningActivities on the local stack', () => {
  it('answers the running term with lessons of every state and a checkpoint, in order', async () => {
    const body = await ask(STUDENT_ACTIVITIES, mathsList([2]));

    expect(body.errors).toBeUndefined();
    const records = body.data.studentLearningActivities as { order: number; activityTemplateId?: string }[];
    // The orders are compared with a sorted copy of themselves. The numeric comparator matters,
    // since the default sort compares as text and puts 10 before 2.
    expect(records.map((record) => record.order)).toEqual([...records.map((record) => record.order)].sort((a, b) => a - b));
    const items = generateActivityItems(records.filter((record) => record.activityTemplateId !== 'FF4') as never);
    // Comparing sets ignores how often a type occurs, but each of these must occur and no other
    // may.
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set(['INSTRUCTIONAL_LESSON', 'EXPERIENTIAL_LESSON', 'INTERIM_CHECKPOINT', 'SHOW_MY_LEARNING', 'DIAGNOSTIC_TEST']),
    );
    // Items without a lesson status are dropped first, or undefined would count as a fourth value.
    expect(new Set(items.map((item) => item.lessonProgressStatus).filter(Boolean))).toEqual(
      new Set(['COMPLETED', 'IN_PROGRESS', 'NOT_STARTED']),
    );
    expect(items.some((item) => item.isLessonLocked)).toBe(true);
    // The strict comparison with false matters, because an item without the field gives undefined
    // and must not count.
    expect(items.some((item) => item.isFlexibleLesson === false)).toBe(true);
  });

  it('answers several terms term by term', async () => {
    // The terms are sent in reverse. The resolver sorts the orders, so [3, 1] is answered as term
    // 1 and then term 3, and the first and last ids show it.
    const body = await ask(STUDENT_ACTIVITIES, mathsList([3, 1]));

    const ids = (body.data.studentLearningActivities as { learningActivityId: string }[]).map((r) => r.learningActivityId);
    expect(ids[0]).toMatch(/-t1-1$/);
    expect(ids[ids.length - 1]).toMatch(/-t3-/);
  });

  // The class is looked up among the student's own before any activity is read, so a foreign id
  // gives an error and not an empty list.
  it('refuses a class that is not the student’s', async () => {
    const body = await ask(STUDENT_ACTIVITIES, { ...mathsList([2]), classId: 'class-beta-maths' });
    expect(body.errors?.[0]?.message).toMatch(/^400: classId/);
  });
});

describe('studentStarsCountInClasses on the local stack', () => {
  it('counts the stars of the class in the term, the activities’ own as earned, and totals them', async () => {
    const body = await ask(STUDENT_STARS, mathsStars([2]));

    expect(body.errors).toBeUndefined();
    const stars = body.data.studentStarsCountInClasses;
    const { totalStars, ...kinds } = stars;
    // The total is split off and must equal the sum of all remaining fields. This holds only while
    // the document asks for nothing but numbers beside it.
    expect(totalStars).toBe(Object.values(kinds as Record<string, number>).reduce((sum, value) => sum + value, 0));
    expect(stars.earnedStars).toBeGreaterThan(0);
    // A total above the earned stars proves that at least one other kind is counted in it.
    expect(totalStars).toBeGreaterThan(stars.earnedStars);
  });

  it('has no stars in a term that has not started', async () => {
    // Term 3 comes after the running second term, so the answer is a plain 0 without an error.
    const body = await ask(STUDENT_STARS, mathsStars([3]));
    expect(body.data.studentStarsCountInClasses.totalStars).toBe(0);
  });

  it('refuses a class that is not the student’s', async () => {
    const body = await ask(STUDENT_STARS, mathsStars([2], 'class-beta-maths'));
    expect(body.errors?.[0]?.message).toMatch(/^400: classId/);
  });
});
