/** @jest-environment node */
import {
  COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION,
  PRACTICE_QUERY,
  PRACTICES_BY_MLO_QUERY,
  START_PRACTICE_ITEM_CONTENT_MUTATION,
} from '@/graphql/documents/practice';
import { PRACTICE_AND_GAMES_QUERY } from '@/graphql/documents/todo';

import { createSeedState, findAccountByUsername, PRACTICE_QUESTIONS } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ALPHA = findAccountByUsername('student.alpha')!;
/**
 * The ids are built on each other: the lesson id gives the practice id, and the practice id with
 * "-questions" gives the content id. The seed must keep this pattern for the tests to find their
 * practice.
 */
const OPEN_PRACTICE = 'practice-lesson-alpha-maths-t2-2';
const CONTENT = `${OPEN_PRACTICE}-questions`;
const LESSON = 'lesson-alpha-maths-t2-2';

/**
 * Returns the state along with the asking function, because the reports of starts and completions
 * are read from it directly. Every call starts from a fresh seed, so a practice completed in one
 * test is open again in the next.
 */
function server() {
  const state = createSeedState(new Date(NOW));
  return { state, ask: askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW) };
}

/**
 * Matches the practice's own learner, grade and year; the refusal rows override one of these at a
 * time.
 */
const query = { practiceId: OPEN_PRACTICE, gradeName: '7', learnerId: ALPHA.uuid, academicYearIds: ['ay-alpha-2025'] };
/**
 * The assessment id is the content id with "assessment-" in front, and a start with any other is
 * refused.
 */
const start = { contentId: CONTENT, learningObjectiveId: LESSON, assessmentId: `assessment-${CONTENT}`, practiceId: OPEN_PRACTICE };
/** Every question attended, the first `right` of them right. */
const scores = (right: number) =>
  PRACTICE_QUESTIONS.map((question, index) => ({
    id: question.id,
    code: question.code,
    timeSpent: 2.5,
    hintsUsed: false,
    isAttended: true,
    type: 'choice',
    maxScore: 1,
    score: index < right ? 1 : 0,
    attempts: [{ score: index < right ? 1 : 0, hintsUsed: false, timeSpent: 2.5, timestamp: '2025-03-10T12:00:00.000Z' }],
  }));
/**
 * Builds a completion with the first `right` questions answered correctly. The score is left to
 * the server: nothing in this input states a total or a star.
 */
const complete = (right: number) => ({
  contentId: CONTENT,
  learningObjectiveId: LESSON,
  mloQuestionsWithScore: scores(right),
  practiceId: OPEN_PRACTICE,
});

describe('practices on the local stack', () => {
  // The home list, the lesson card and the practice page use three different queries, and all must
  // lead to the same practice id, or a card would open something else.
  it('opens the same practice from the home list and from the lesson card, with the learner filled in', async () => {
    const { ask } = server();
    const home = await ask(PRACTICE_AND_GAMES_QUERY, {
      learnerId: ALPHA.uuid,
      organisationName: 'alpha-academy',
      classIds: ['class-alpha-maths'],
    });
    // The home list mixes activity types, so the practice is picked by its type before its id is
    // compared.
    const listed = home.data.studentActivities.list.find((entry: { type: string }) => entry.type === 'practice');
    expect(listed).toMatchObject({ id: OPEN_PRACTICE, status: 'OPEN', classId: 'class-alpha-maths' });

    // The lesson's practice card is the lesson objective's practice.
    const lesson = await ask(PRACTICES_BY_MLO_QUERY, {
      learnerId: ALPHA.uuid,
      learningObjectiveId: LESSON,
      academicYearIds: ['ay-alpha-2025'],
      gradeName: '7',
    });
    expect(lesson.errors).toBeUndefined();
    // Comparing the whole list of ids also proves that the lesson offers no second practice.
    expect(lesson.data.practicesByMlo.map((entry: { id: string }) => entry.id)).toEqual([OPEN_PRACTICE]);

    const body = await ask(PRACTICE_QUERY, query);
    expect(body.errors).toBeUndefined();
    // The learner's id and name are expected from the account, and the number of questions from
    // the shared question list, so a change of either in the seed does not break the test.
    expect(body.data.practice).toMatchObject({
      id: OPEN_PRACTICE,
      status: 'OPEN',
      classId: 'class-alpha-maths',
      learner: { uuid: ALPHA.uuid, name: ALPHA.name },
      recommendedFor: { id: LESSON },
      items: [{ mlo: { id: LESSON }, contents: [{ uuid: CONTENT, status: 'OPEN', questionsCount: PRACTICE_QUESTIONS.length }] }],
    });
  });

  it.each([
    ['another learner', { learnerId: 'someone-else' }, /^400: learnerId/],
    ['another grade', { gradeName: '8' }, /^400: gradeName "8"/],
    ['years without the class year', { academicYearIds: ['ay-other'] }, /^400: academicYearIds/],
  ])('refuses a practice asked for %s', async (_case, overrides, message) => {
    // Nothing is stored by a query, so a server made in place is enough here.
    const body = await server().ask(PRACTICE_QUERY, { ...query, ...overrides });
    expect(body.errors?.[0]?.message).toMatch(message);
  });

  // An unknown practice is an empty answer and not an error, unlike a wrong learner or grade. The
  // years are optional, but when sent they must include the class's year, as the rows above show.
  it('answers null for a practice that is not the learner\'s, and takes the practice without years', async () => {
    const { ask } = server();
    expect((await ask(PRACTICE_QUERY, { ...query, practiceId: 'practice-alpha-2' })).data.practice).toBeNull();
    expect((await ask(PRACTICE_QUERY, { ...query, academicYearIds: undefined })).data.practice.id).toBe(OPEN_PRACTICE);
  });

  // Follows one practice through its whole life on one server, so the order of the calls matters:
  // open, started, completed, then repeated calls that must have no effect.
  it('starts an open practice once; the completion gives it the score of its questions and a star from 60%', async () => {
    const { ask } = server();
    expect((await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, start)).data.startPracticeItemContent).toEqual({ success: true });
    const started = (await ask(PRACTICE_QUERY, query)).data.practice;
    // The status is kept at three levels, practice, item and content, and a start has to move all
    // of them together.
    expect([started.status, started.items[0].status, started.items[0].contents[0].status]).toEqual([
      'IN_PROGRESS',
      'IN_PROGRESS',
      'IN_PROGRESS',
    ]);

    // One right answer of three is 33%, below the 60% needed, so the practice is completed without
    // a star.
    const completed = await ask(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, complete(1));
    expect(completed.data.completePracticeItemContent).toEqual({ stars: 0 });
    const done = (await ask(PRACTICE_QUERY, query)).data.practice;
    expect(done).toMatchObject({ status: 'COMPLETED', score: 33, stars: 0 });
    expect(done.items[0].mlo.mloOutcomes).toEqual([{ progressStatus: 'COMPLETED' }]);

    // A second completion, and a start after it, change nothing.
    expect((await ask(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, complete(3))).data.completePracticeItemContent).toEqual({ stars: 0 });
    // A start after completion must not set the practice back to in progress, nor clear its score
    // of 33.
    await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, start);
    expect((await ask(PRACTICE_QUERY, query)).data.practice).toMatchObject({ status: 'COMPLETED', score: 33 });
  });

  // The columns are right answers, expected score and expected stars. Two of three is 66.67%,
  // rounded to 67, which passes the 60% mark; a full score still earns one star, not more.
  it.each([
    [0, 0, 0],
    [2, 67, 1],
    [3, 100, 1],
  ])('scores %i right answers of three %i%% with %i star', async (right, score, stars) => {
    const { ask } = server();
    // The practice is completed without a start before it, which the server accepts.
    expect((await ask(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, complete(right))).data.completePracticeItemContent).toEqual({ stars });
    expect((await ask(PRACTICE_QUERY, query)).data.practice).toMatchObject({ score, stars });
  });

  // Each row breaks one link between practice, content, objective and assessment, and the message
  // must name the broken one.
  it.each([
    ['a content of another practice', { contentId: 'practice-lesson-alpha-maths-t2-1-questions' }, /^400: contentId/],
    ['another objective', { learningObjectiveId: 'lesson-alpha-maths-t2-1' }, /^400: learningObjectiveId/],
    ["another content's assessment", { assessmentId: 'assessment-other' }, /^400: assessmentId/],
    ['a practice of no lesson of the learner', { practiceId: 'practice-alpha-2' }, /^400: practiceId/],
  ])('refuses a start with %s and leaves the practice open', async (_case, overrides, message) => {
    const { ask } = server();
    const body = await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, { ...start, ...overrides });
    expect(body.errors?.[0]?.message).toMatch(message);
    // Asks with the unchanged query, since the overrides belong to the start; a refused start must
    // leave the status untouched.
    expect((await ask(PRACTICE_QUERY, query)).data.practice.status).toBe('OPEN');
  });

  it('keeps what the app reported of each practice, refusals left out', async () => {
    const { state, ask } = server();
    await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, start);
    // This start is refused for its assessment id. It sits between two accepted calls to prove
    // that only accepted ones are kept.
    await ask(START_PRACTICE_ITEM_CONTENT_MUTATION, { ...start, assessmentId: 'assessment-other' });
    await ask(COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION, complete(2));
    // Reports are stored per student and keyed by practice id, which is why the expected entries
    // below don't repeat that id.
    const report = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!.pageReports.practices.get(OPEN_PRACTICE);
    expect(report?.starts).toEqual([{ contentId: CONTENT, learningObjectiveId: LESSON, assessmentId: start.assessmentId }]);
    // The question scores are kept as the app sent them, not reduced to the computed percentage.
    expect(report?.completions).toEqual([{ contentId: CONTENT, learningObjectiveId: LESSON, mloQuestionsWithScore: scores(2) }]);
  });
});
