/** @jest-environment node */
import { STUDENT_ACTIVITIES } from '@/graphql/documents/activities';
import { FINISH_EXPERIENCE, START_EXPERIENCE } from '@/graphql/documents/experience';
import {
  GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
  INTERIM_CHECKPOINT_LESSON,
  INTERIM_CHECKPOINT_RESULT,
} from '@/graphql/documents/interimCheckpoint';

import { recordInterimResult } from '../../content/interimCheckpoint';
import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * One fixed moment seeds the state and drives the handler and the in-process caller, so which
 * checkpoint is finished and which is open does not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * The first describe shares this state because its tests only query. Tests that start or finish a
 * checkpoint build their own through server().
 */
const state = createSeedState(new Date(NOW));
const ask = askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW);
const ALPHA = findAccountByUsername('student.alpha')!;
/**
 * This is the student record inside the state the handler serves, so seed values read from it
 * match what the queries answer.
 */
const alpha = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;

// Mathematics runs its second term, so the first term's checkpoint is finished and the second's is open.
const maths = { academicYearId: 'ay-alpha-2025', classId: 'class-alpha-maths', organisationName: 'alpha-academy' };
/**
 * An id the seed lacks gives undefined despite the assertion, and the test then fails on reading
 * its fields.
 */
const seedOf = (id: string) => alpha.activities.find((entry) => entry.fields.learningActivityId === id)!;

describe('interim checkpoints on the local stack', () => {
  it('scores the lessons before a finished checkpoint, and the lessons query names the same lessons', async () => {
    const checkpoint = seedOf('checkpoint-alpha-maths-t1');
    const progress = await ask(GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON, {
      ...maths,
      studentId: ALPHA.uuid,
      activityId: 'checkpoint-alpha-maths-t1',
      lessonOrder: checkpoint.fields.order,
      termOrder: 1,
    });
    expect(progress.errors).toBeUndefined();
    const entries = progress.data.studentLearningActivity.progressPerLesson;
    // Without this line, two empty lists would satisfy the comparison at the end of the test.
    expect(entries.length).toBeGreaterThan(0);

    // The group id has to be the one groupIdOf derives for the class, since checkpointLessons
    // throws on another one before it lists a lesson.
    const lessons = await ask(INTERIM_CHECKPOINT_LESSON, {
      ...maths,
      id: 'checkpoint-alpha-maths-t1',
      groupId: 'group-class-alpha-maths',
    });
    expect(lessons.errors).toBeUndefined();
    // Both answers are mapped from lessonsTestedBy, one as lesson.lessonId and the other as id.
    // toEqual compares the order too, so a result row and a listed lesson at the same index belong
    // together.
    expect(lessons.data.interimCheckpoint.lessons.map(({ id }: { id: string }) => id)).toEqual(
      entries.map((entry: { lesson: { lessonId: string } }) => entry.lesson.lessonId),
    );
  });

  it('gives an open checkpoint no lesson results and no result for another session', async () => {
    const open = seedOf('checkpoint-alpha-maths-t2');
    const progress = await ask(GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON, {
      ...maths,
      studentId: ALPHA.uuid,
      activityId: 'checkpoint-alpha-maths-t2',
      lessonOrder: open.fields.order,
      termOrder: 2,
    });
    // The list is empty because progressPerLesson returns early for a status other than COMPLETED,
    // before it looks up the tested lessons.
    expect(progress.data.studentLearningActivity.progressPerLesson).toEqual([]);

    // The finished checkpoint is used on purpose: its status would allow a result, so the null can
    // come only from the session id that does not match.
    const result = await ask(INTERIM_CHECKPOINT_RESULT, { id: 'checkpoint-alpha-maths-t1', learningSessionId: 'other' });
    expect(result.errors).toBeUndefined();
    expect(result.data.interimCheckpointTestResult).toBeNull();
  });

  it('refuses a group that is not the class group', async () => {
    // The organisation, class and year are checked before the group, so they stay valid here.
    // Otherwise the message would name another argument.
    const body = await ask(INTERIM_CHECKPOINT_LESSON, { ...maths, id: 'checkpoint-alpha-maths-t1', groupId: 'group-x' });
    expect(body.errors?.[0]?.message).toMatch(/groupId/);
  });
});

describe('the experience of an interim checkpoint', () => {
  // Starting and finishing write into the student's records, so each call seeds a new state. The
  // student returned belongs to that same state, which lets a test read what the resolvers wrote.
  // With a shared state, a start in one test would break another that expects NOT_STARTED.
  function server() {
    const fresh = createSeedState(new Date(NOW));
    return {
      state: fresh,
      student: fresh.tenants.get('alpha')!.students.get(ALPHA.uuid)!,
      ask: askInProcess(createGraphQLHandler({ now: () => NOW, state: fresh }), NOW),
    };
  }

  /** The start and finish inputs of the current term's checkpoint of a class, as the checkpoint screen sends them. */
  function inputs(classKey: string) {
    const classId = `class-alpha-${classKey}`;
    const checkpointId = `checkpoint-alpha-${classKey}-t2`;
    // checkCheckpointInput compares these values with the class and its checkpoint and throws on
    // the first that does not fit. For maths, contentUuid and learningObjectiveUuid are both
    // checkpoint-alpha-maths-t2, and level-7 follows from grade 7.
    const shared = {
      userUuid: ALPHA.uuid,
      classId,
      learningObjectiveUuid: checkpointId,
      contentUuid: checkpointId,
      academicYearId: 'ay-alpha-2025',
      gradeId: 'grade-alpha-7',
      k12Grade: 7,
      learningPathId: 'level-7',
      genSubject: alpha.classes.find((course) => course.id === classId)!.subjectCategory,
      instructionalPlanId: `plan-alpha-${classKey}`,
      trimesterOrder: 2,
      trimesterId: 'term-alpha-national-2',
      section: alpha.profile.sections[0]?.id,
    };
    // The start's contextSuid and the finish's assessmentId are the same string,
    // interim-checkpoint-alpha-maths-t2-1 for maths. The finish looks up the posted answers by
    // that id.
    return {
      checkpointId,
      start: {
        ...shared,
        outsideOfSchool: true,
        contextTestId: '',
        contextSuid: `interim-${checkpointId}-1`,
        practiceEnabled: true,
        lessonType: 'INTERIM_CHECKPOINT',
        activityTemplate: '',
        score: { value: 0, breakDown: [{ questionId: 'interim-question-1', lessonId: `lesson-alpha-${classKey}-t2-1` }] },
        lessonCategory: 'INTERIM_CHECKPOINT',
      },
      finish: {
        ...shared,
        activityTemplate: null,
        groupId: `group-${classId}`,
        hasAnyMainContentFinished: false,
        isGradableItemsLocked: false,
        organisationName: maths.organisationName,
        outsideOfSchool: false,
        practiceEnabled: false,
        timeSpent: 42,
        assessmentId: `interim-${checkpointId}-1`,
        lessonCategory: 'INTERIM_CHECKPOINT',
      },
    };
  }

  // Start and finish write this status next to the one inside progress, and both have to move
  // together. The student is a parameter because each test has its own state.
  const statusOf = (student: typeof alpha, id: string) =>
    student.activities.find((entry) => entry.fields.learningActivityId === id)!.fields.learningActivityProgressStatus;

  it('starts a checkpoint with a learning session of its own, which the class list then carries', async () => {
    const { ask, student } = server();
    const { checkpointId, start } = inputs('maths');
    const body = await ask(START_EXPERIENCE, { input: start });
    expect(body.errors).toBeUndefined();
    expect(body.data.startExperience).toMatchObject({ status: 'IN_PROGRESS', learningSessionId: `session-${checkpointId}` });

    // The list is asked from the same server as the start, so it shows the stored change and not
    // just the answer of the mutation.
    const listed = await ask(STUDENT_ACTIVITIES, { ...maths, studentId: ALPHA.uuid, termOrders: [2] });
    const checkpoint = listed.data.studentLearningActivities.find(
      (entry: { learningActivityId: string }) => entry.learningActivityId === checkpointId,
    );
    expect(checkpoint).toMatchObject({
      learningActivityProgressStatus: 'IN_PROGRESS',
      progress: { status: 'IN_PROGRESS', learningSessionId: `session-${checkpointId}` },
    });
    // The start stores contextSuid under the name assessmentId and the score's breakDown as the
    // question-lesson mapping.
    expect(student.pageReports.interimCheckpoints.get(checkpointId)?.startedWith).toEqual({
      assessmentId: start.contextSuid,
      questionLessonMapping: start.score.breakDown,
    });
  });

  it('finishes a checkpoint left under way without a start, scored from the answers its page posted', async () => {
    const { ask, state, student } = server();
    const { checkpointId, finish } = inputs('science');
    // The science checkpoint is seeded as under way, unlike the maths one, which is why the finish
    // is accepted without a start.
    expect(statusOf(student, checkpointId)).toBe('IN_PROGRESS');
    // The answers must be recorded before the finish, which reads them once by assessment id and
    // uses them only if they name the same checkpoint.
    recordInterimResult(state, 'alpha', ALPHA.uuid, {
      checkpointId,
      assessmentId: finish.assessmentId,
      answers: [
        { questionId: 'q1', lessonId: 'lesson-alpha-science-t2-1', correct: true },
        { questionId: 'q2', lessonId: 'lesson-alpha-science-t2-2', correct: false },
      ],
    });
    expect((await ask(FINISH_EXPERIENCE, { input: finish })).errors).toBeUndefined();
    expect(statusOf(student, checkpointId)).toBe('COMPLETED');
    const result = await ask(INTERIM_CHECKPOINT_RESULT, { id: checkpointId, learningSessionId: `session-${checkpointId}` });
    // One right answer out of two gives the average of 50, and that earns two of the three stars.
    expect(result.data.interimCheckpointTestResult).toEqual({ id: checkpointId, earnedStars: 2, maxStars: 3, average: 50 });

    // A finish sent again changes nothing.
    recordInterimResult(state, 'alpha', ALPHA.uuid, { checkpointId, assessmentId: finish.assessmentId, answers: [] });
    // The answers recorded just before are an empty list, so scoring again from them would move
    // the average off 50. The finish returns early on COMPLETED instead.
    await ask(FINISH_EXPERIENCE, { input: finish });
    const again = await ask(INTERIM_CHECKPOINT_RESULT, { id: checkpointId, learningSessionId: `session-${checkpointId}` });
    expect(again.data.interimCheckpointTestResult.average).toBe(50);
  });

  it('scores 0 a finish whose assessment the page never posted, and refuses one of a checkpoint never started', async () => {
    const { ask, student } = server();
    const { checkpointId, start, finish } = inputs('maths');
    // The input itself fits, so the call passes the input checks and is refused for the status
    // alone.
    const early = await ask(FINISH_EXPERIENCE, { input: finish });
    expect(early.errors?.[0]?.message).toMatch(/^400: contentUuid "checkpoint-alpha-maths-t2" has not been started/);
    expect(statusOf(student, checkpointId)).toBe('NOT_STARTED');

    await ask(START_EXPERIENCE, { input: start });
    // No answers were recorded for this assessment, so the finish scores an empty list. The
    // checkpoint still becomes COMPLETED, and the result is a zero instead of null.
    await ask(FINISH_EXPERIENCE, { input: finish });
    const result = await ask(INTERIM_CHECKPOINT_RESULT, { id: checkpointId, learningSessionId: `session-${checkpointId}` });
    expect(result.data.interimCheckpointTestResult).toMatchObject({ earnedStars: 0, average: 0 });
    expect(student.pageReports.interimCheckpoints.get(checkpointId)?.finishedWith).toEqual({
      assessmentId: finish.assessmentId,
      timeSpent: 42,
    });
  });

  // Each case spoils one value of an otherwise fitting input, so the message must begin with that
  // field's name. In the content case, learningObjectiveUuid still names the checkpoint and only
  // contentUuid differs from it.
  it.each([
    ["another term's id", { trimesterId: 'term-alpha-national-1' }, /^400: trimesterId/],
    ['another grade record', { gradeId: 'grade-alpha-8' }, /^400: gradeId/],
    ['another level', { learningPathId: 'level-8' }, /^400: learningPathId/],
    ['a content that is not the checkpoint', { contentUuid: 'lesson-alpha-maths-t2-1' }, /^400: contentUuid/],
    ["another class's plan", { instructionalPlanId: 'plan-alpha-science' }, /^400: instructionalPlanId/],
  ])('refuses a start with %s and leaves the checkpoint not started', async (_case, overrides, message) => {
    const { ask, student } = server();
    const { checkpointId, start } = inputs('maths');
    const body = await ask(START_EXPERIENCE, { input: { ...start, ...overrides } });
    expect(body.errors?.[0]?.message).toMatch(message);
    // The input is checked before the start writes progress, so a refused start leaves no trace in
    // the status.
    expect(statusOf(student, checkpointId)).toBe('NOT_STARTED');
  });

  it('refuses a finish with another group, and gives no result for a session still under way', async () => {
    const { ask } = server();
    const { checkpointId, start, finish } = inputs('maths');
    await ask(START_EXPERIENCE, { input: start });
    // The group is a well-formed one, but of the science class. It is refused before the finish
    // writes anything, so the session stays IN_PROGRESS.
    const body = await ask(FINISH_EXPERIENCE, { input: { ...finish, groupId: 'group-class-alpha-science' } });
    expect(body.errors?.[0]?.message).toMatch(/^400: groupId/);
    // The session id is the right one this time, so the null comes from the status, not from a
    // mismatch.
    const result = await ask(INTERIM_CHECKPOINT_RESULT, { id: checkpointId, learningSessionId: `session-${checkpointId}` });
    expect(result.data.interimCheckpointTestResult).toBeNull();
  });
});
