/** @jest-environment node */
import { FINISH_EXPERIENCE, START_EXPERIENCE, UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE } from '@/graphql/documents/experience';
import { FLEXIBLE_LESSON_BREADCRUMB_DATA } from '@/graphql/documents/lessons';

import { documentVariables } from '../../../test/integration/documentVariables';
import { createSeedState } from '../../seed';
import { findAccountByUsername } from '../../seed/accounts';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const STUDENT = findAccountByUsername('student.alpha')!;

// A server of its own per test: the mutations change the lesson's state.
const freshAsk = () => askInProcess(createGraphQLHandler({ now: () => NOW }), NOW);

const variables = documentVariables();
const tenant = createSeedState().tenants.get(STUDENT.tenant)!;
const seeded = tenant.students.get(STUDENT.uuid)!;
const firstLesson = seeded.lessons[0]!;
// A lesson of the same class with a main item that has no attempt yet.
const lesson =
  seeded.lessons.find(
    (entry) => entry.classId === firstLesson.classId && entry.main.some((item) => item.fields.status === 'NOT_STARTED'),
  ) ?? firstLesson;
const fresh = lesson.main.find((entry) => entry.fields.status === 'NOT_STARTED');
const course = seeded.classes.find((entry) => entry.id === lesson.classId)!;
const termId = tenant.terms
  .find((entry) => entry.curriculumId === course.material.curriculum)
  ?.terms.find((term) => term.order === lesson.termOrder)?.uuid;

const ofLesson = {
  learningObjectiveUuid: lesson.lessonId,
  learningPathId: lesson.learningPathId,
  activityTemplate: lesson.activityTemplate,
  trimesterOrder: lesson.termOrder,
  trimesterId: termId,
  contentUuid: fresh?.fields.contentId,
};
const startInput = { ...(variables.START_EXPERIENCE!.input as object), ...ofLesson };
const finishInput = { ...(variables.FINISH_EXPERIENCE!.input as object), ...ofLesson };
const breadcrumbVariables = {
  ...variables.FLEXIBLE_LESSON_BREADCRUMB_DATA,
  mloUuid: lesson.lessonId,
  learningObjectiveId: lesson.lessonId,
  learningPathId: lesson.learningPathId,
  trimesterOrder: lesson.termOrder,
  trimesterId: termId,
};

type Component = { contentId: string; status: string; attempts: { experienceId: string }[] };
async function componentOn(ask: ReturnType<typeof freshAsk>, contentId: unknown): Promise<Component | undefined> {
  const body = await ask(FLEXIBLE_LESSON_BREADCRUMB_DATA, breadcrumbVariables as never);
  expect(body.errors).toBeUndefined();
  const main = body.data.flexibleLessonStudentBreadcrumb.mainComponents as Component[];
  return main.find((entry) => entry.contentId === contentId);
}

describe('experiences on the local stack', () => {
  it('starts a not-started item with a new experience, finishes it and links an assessment to it', async () => {
    const ask = freshAsk();
    const started = await ask(START_EXPERIENCE, { input: startInput });
    expect(started.errors).toBeUndefined();
    const afterStart = await componentOn(ask, fresh!.fields.contentId);
    expect(afterStart?.status).toBe('STARTED');
    const experienceId = afterStart!.attempts[0]!.experienceId;
    expect(started.data.startExperience.uuid).toBe(experienceId);

    // A second start of the same item keeps its experience.
    await ask(START_EXPERIENCE, { input: startInput });
    expect((await componentOn(ask, fresh!.fields.contentId))?.attempts).toHaveLength(1);

    const linked = await ask(UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE, {
      studentId: STUDENT.uuid,
      mloId: lesson.lessonId,
      experienceId,
      assessmentId: 'assessment-1',
    });
    expect(linked.data.updateAssessmentInLPSExperience).toEqual({ success: true });

    const finished = await ask(FINISH_EXPERIENCE, { input: finishInput });
    expect(finished.errors).toBeUndefined();
    expect((await componentOn(ask, fresh!.fields.contentId))?.status).toBe('FINISHED');
  });

  it.each([
    ['a finish of an item never started', FINISH_EXPERIENCE, { input: finishInput }, /^400: contentUuid/],
    ['a start for another student', START_EXPERIENCE, { input: { ...startInput, userUuid: 'someone' } }, /^400: userUuid/],
    [
      'a link to an unknown experience',
      UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE,
      { studentId: STUDENT.uuid, mloId: lesson.lessonId, experienceId: 'exp-none', assessmentId: 'a' },
      /^400: experienceId/,
    ],
  ])('refuses %s', async (_case, document, sent, message) => {
    const ask = freshAsk();
    const body = await ask(document as typeof START_EXPERIENCE, sent as never);
    expect(body.errors?.[0]?.message).toMatch(message);
    expect((await componentOn(ask, fresh!.fields.contentId))?.status).toBe('NOT_STARTED');
  });
});
