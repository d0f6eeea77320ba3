/** @jest-environment node */
import {
  GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
  INTERIM_CHECKPOINT_LESSON,
  INTERIM_CHECKPOINT_RESULT,
} from '@/graphql/documents/interimCheckpoint';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const state = createSeedState(new Date(NOW));
const ask = askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW);
const ALPHA = findAccountByUsername('student.alpha')!;
const alpha = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;

// Mathematics runs its second term, so the first term's checkpoint is finished and the second's is open.
const maths = { academicYearId: 'ay-alpha-2025', classId: 'class-alpha-maths', organisationName: 'alpha-academy' };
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
    expect(entries.length).toBeGreaterThan(0);

    const lessons = await ask(INTERIM_CHECKPOINT_LESSON, {
      ...maths,
      id: 'checkpoint-alpha-maths-t1',
      groupId: 'group-class-alpha-maths',
    });
    expect(lessons.errors).toBeUndefined();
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
    expect(progress.data.studentLearningActivity.progressPerLesson).toEqual([]);

    const result = await ask(INTERIM_CHECKPOINT_RESULT, { id: 'checkpoint-alpha-maths-t1', learningSessionId: 'other' });
    expect(result.errors).toBeUndefined();
    expect(result.data.interimCheckpointTestResult).toBeNull();
  });

  it('refuses a group that is not the class group', async () => {
    const body = await ask(INTERIM_CHECKPOINT_LESSON, { ...maths, id: 'checkpoint-alpha-maths-t1', groupId: 'group-x' });
    expect(body.errors?.[0]?.message).toMatch(/groupId/);
  });
});
