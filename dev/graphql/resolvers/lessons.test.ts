/** @jest-environment node */
import { STUDENT_LEARNING_ACTIVITY } from '@/graphql/documents/activities';
import { CLASS_AND_LESSON_QUERY, FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';
import { ORGANIZATION_TERMS } from '@/graphql/documents/terms';
import { ACTIVITY_ICON_PICTURES } from '@/infrastructure/components/ActivityLessons/LessonCard/components/ActivityIcon/getActivityIcon';
import {
  breadcrumbRequestFor,
  classAndLessonVariablesFor,
  generateBreadCrumbVariables,
} from '@/usecase/activities/breadcrumbVariables';
import { makeStore } from '@/store';
import { setupLessonParams, ActivityView, type LessonParams, type Term } from '@/store/slices/classActivities';
import { setClassInfoAndLesson, setupInitialParams, storeBreadCrumbData } from '@/store/slices/classActivity';
import { generateActivityItems } from '@/usecase/activities/model';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * One fixed instant feeds the seed state, the handler's clock and the in-process asker, so date
 * expectations such as "Mar 13, 2025" hold on whatever day the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * This handler and its seed state are built once and shared by all the tests below, with no reset
 * between them. Resolvers write to that state in place, so a test that sent a mutation here would
 * change what later tests read.
 */
const handler = createGraphQLHandler({ now: () => NOW, state: createSeedState(new Date(NOW)) });
const ALPHA = findAccountByUsername('student.alpha')!;

const ask = askInProcess(handler, NOW);

/**
 * The literals must match the seeded class, because the resolvers compare such ids with the
 * student's own. openLesson takes only the class id and subject for its requests from these params
 * and repeats the organisation, curriculum and year as literals, so changing one of those here
 * alone would leave the store and the requests disagreeing.
 */
const maths: LessonParams = {
  name: 'Mathematics 7A',
  subject: 'Math',
  id: 'class-alpha-maths',
  curriculum: 'kivo-national-g7',
  organisationName: 'alpha-academy',
  academicYear: 2025,
  studentId: ALPHA.uuid,
  academicYearId: 'ay-alpha-2025',
};

/** Opens a lesson of the running maths term the way the app does, up to the stored cards. */
async function openLesson(lessonId: string, params: LessonParams = maths) {
  // The year goes out as text because the terms resolver compares it with
  // String(entry.academicYear). A curriculum or year that matches no calendar gives an empty list,
  // not an error, and the lookup below would then yield undefined.
  const terms = await ask(ORGANIZATION_TERMS, {
    organisationName: 'alpha-academy',
    curriculumId: 'kivo-national-g7',
    academicYear: '2025',
  });
  // The order picked here has to equal the termOrder sent in the next request, or the store would
  // hold one term with an activity asked for in another.
  const term = (terms.data.terms as Term[]).find((entry) => entry.order === 2)!;
  const record = await ask(STUDENT_LEARNING_ACTIVITY, {
    studentId: ALPHA.uuid,
    activityId: lessonId,
    termOrder: 2,
    academicYearId: 'ay-alpha-2025',
    classId: params.id,
    organisationName: 'alpha-academy',
  });
  // Each call gets its own store, so cards stored for one lesson can't leak into the next test.
  // Both slices must be filled before the class query, whose variables are built from the params
  // of each.
  const store = makeStore();
  store.dispatch(setupLessonParams({ params, filters: null, activeView: ActivityView.LIST }));
  store.dispatch(
    setupInitialParams({ currentTerm: term, activityItem: generateActivityItems([record.data.studentLearningActivity])[0]! }),
  );

  // This snapshot is taken before the class answer is stored. The classActivities part stays
  // usable afterwards, but classActivity has to be read again below, since the snapshot would not
  // show the new classInfo.
  const { classActivity, classActivities } = store.getState();
  const classAnswer = await ask(CLASS_AND_LESSON_QUERY, classAndLessonVariablesFor(classActivity.params, classActivities.params)!);
  expect(classAnswer.errors).toBeUndefined();
  store.dispatch(setClassInfoAndLesson(classAnswer.data));

  const request = breadcrumbRequestFor(
    store.getState().classActivity.params,
    classActivities.params,
    store.getState().classActivity.classInfo,
  );
  // Throwing with the reason makes a failed setup readable, and it also narrows the type so that
  // request.variables can be used.
  if (!request.ready) throw new Error(`no breadcrumb request: ${request.reason}`);
  const breadcrumb = await ask(FLEXIBLE_LESSON_BREADCRUMB_DATA, request.variables);
  expect(breadcrumb.errors).toBeUndefined();
  store.dispatch(storeBreadCrumbData(breadcrumb.data, params.subject));
  return { store, classAnswer, breadcrumb };
}

describe('lesson breadcrumbs on the local stack', () => {
  it('gives the lesson under way main and extra cards of every kind, each with a known picture', async () => {
    const { store, classAnswer } = await openLesson('lesson-alpha-maths-t2-2');

    expect(classAnswer.data.lesson).toEqual({
      uuid: 'lesson-alpha-maths-t2-2',
      title: 'Explore and discover (Mathematics 7A)',
      maxStars: 3,
      type: 'FLEXIBLE',
    });
    expect(classAnswer.data.getCourseClass).toMatchObject({ id: 'class-alpha-maths', gradeLevel: 7, gradeId: 'grade-alpha-7' });

    const { mainContent, extraContent, keyTerms } = store.getState().classActivity;
    expect(mainContent.map((card) => [card.type, card.status, card.locked])).toEqual([
      ['CONTENT', 'FINISHED', false],
      ['CONTENT', 'FINISHED', false],
      ['CONTENT', 'STARTED', false],
      ['ASSESSMENT', 'NOT_STARTED', false],
      ['ASSIGNMENT', 'NOT_STARTED', false],
      ['ASSESSMENT', 'NOT_STARTED', false],
      ['SA', 'NOT_STARTED', false],
    ]);
    // Index 2 is the one STARTED card in the list above.
    expect(mainContent[2]!.experienceId).toBe('exp-lesson-alpha-maths-t2-2-steps-1');
    // The cards form a chain: the first card's next is the second card's id, and so on, until the
    // last card ends it with an empty string.
    expect(mainContent.map((card) => card.next)).toEqual([...mainContent.slice(1).map((card) => card.id), '']);
    expect(keyTerms?.type).toBe('KEY_TERM');
    expect(extraContent.map((card) => [card.type, card.enabled])).toEqual([
      ['CONTENT', true],
      ['PRACTICE', true],
      ['ASSESSMENT', true],
      ['CONTENT', true],
      ['CONTENT', false],
      ['rocket', true],
      ['memory', true],
      ['PRACTICE', true],
      ['ASSIGNMENT', true],
    ]);
    // The due date is three days after NOW, March 10 to March 13.
    expect(extraContent.at(-1)).toMatchObject({ cardTitle: 'Homework: Explore and discover (Mathematics 7A)', dueDate: 'Mar 13, 2025' });
    for (const card of [...mainContent, ...extraContent]) {
      // Pairing the title with the result makes a failure name the card at fault. Object.hasOwn
      // keeps inherited names such as "toString" from passing as a known picture.
      expect([card.cardTitle, card.cardIcon != null && Object.hasOwn(ACTIVITY_ICON_PICTURES, card.cardIcon)]).toEqual([
        card.cardTitle,
        true,
      ]);
    }
  });

  it('locks every card of a locked lesson', async () => {
    const { store } = await openLesson('lesson-alpha-maths-t2-4');

    const { mainContent, extraContent, keyTerms } = store.getState().classActivity;
    // The lesson's own components come first among the extra cards; the games, practice and teacher
    // assignment after them are not part of the lesson's lock.
    const components = [...mainContent, keyTerms!, ...extraContent.slice(0, 5)];
    expect(components.map((card) => card.locked)).toEqual(components.map(() => true));
    // The split at index 5 relies on the lesson having exactly five extra components of its own,
    // so a seed change that adds or removes one moves both slices.
    expect(extraContent.slice(5).map((card) => [card.type, card.locked])).toEqual([
      ['rocket', false],
      ['memory', false],
      ['PRACTICE', false],
      ['ASSIGNMENT', false],
    ]);
  });

  it('has a finished lesson done, its final check locked with every attempt used', async () => {
    const { store } = await openLesson('lesson-alpha-maths-t2-1');

    const { mainContent, extraContent } = store.getState().classActivity;
    // every() is also true for an empty list; the lookups by title below would fail in that case.
    expect(mainContent.every((card) => card.completed)).toBe(true);
    // Attempt 3 of 3 leaves none to use, so the card is locked although it counts as completed.
    expect(mainContent.find((card) => card.cardTitle === 'Last look')).toMatchObject({
      locked: true,
      attempt: 3,
      attemptLimit: 3,
      bestScore: 55,
    });
    expect(mainContent.find((card) => card.cardTitle === 'Quick check')).toMatchObject({ bestScore: 85, stars: 3, starLimit: 3 });
    expect(extraContent.filter((card) => card.type === 'rocket' || card.type === 'memory').map((card) => card.bestScore)).toEqual([
      80, 45,
    ]);
  });

  it("refuses a breadcrumb asked with another class's record, and a lesson that is not flexible", async () => {
    const { store } = await openLesson('lesson-alpha-maths-t2-2');
    const { params } = store.getState().classActivity;
    // This is a valid class of the same student, fetched only to supply class info that doesn't
    // belong to the maths params.
    const science = await ask(CLASS_AND_LESSON_QUERY, {
      classId: 'class-alpha-science',
      organisationName: 'alpha-academy',
      lessonId: 'lesson-alpha-science-t2-2',
    });

    const withScience = await ask(
      FLEXIBLE_LESSON_BREADCRUMB_DATA,
      generateBreadCrumbVariables(params!, maths, science.data.getCourseClass),
    );
    // If the request were accepted, the message would be undefined and toMatch would fail, so the
    // optional chaining can't hide a missing refusal.
    expect(withScience.errors?.[0]?.message).toMatch(/^400: groupId "group-class-alpha-science"/);

    // The override must follow the spread to take effect. All other variables are the matching
    // maths ones, which leaves the lesson id as the only cause for refusal.
    const notFlexible = await ask(FLEXIBLE_LESSON_BREADCRUMB_DATA, {
      ...generateBreadCrumbVariables(params!, maths, store.getState().classActivity.classInfo!),
      mloUuid: 'lesson-alpha-maths-t2-3',
    });
    expect(notFlexible.errors?.[0]?.message).toMatch(/^400: "lesson-alpha-maths-t2-3" is not a flexible lesson/);
  });
});
