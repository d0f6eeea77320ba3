import { getGenSubjectOptions } from '@/assets/theme/subjects';
import {
  ActivityProgressionStatus,
  ActivityType,
  LearningActivityType,
  LessonProgressStatus,
  type StudentLearningActivity,
} from '@/usecase/activities/model';

/** The colours the class activities screen hands down: a math class at size 18. */
export const mathTheme = getGenSubjectOptions('Math', 18);

/** An unlocked, unstarted lesson of the server's list; pass what a case needs to differ. */
export function lessonRecord(overrides: Partial<StudentLearningActivity> = {}): StudentLearningActivity {
  const id = overrides.learningActivityId ?? 'lesson-1';
  return {
    __typename: 'StudentLesson',
    studentId: 'student-1',
    learningActivityId: id,
    learningActivityType: LearningActivityType.LESSON,
    instructionalPlanId: 'plan-1',
    academicYearId: 'year-1',
    order: 1,
    title: `Title of ${id}`,
    isOptional: false,
    completionPercentage: 0,
    units: [{ id: 'unit-1', name: 'Numbers', thumbnail: '' }],
    progressionStatus: ActivityProgressionStatus.UNLOCKED,
    isHighlighted: false,
    lessonId: `l-${id}`,
    isLessonLocked: false,
    teaching: false,
    thumbnail: '/pictures/lesson.png',
    activityType: ActivityType.INSTRUCTIONAL_LESSON,
    progress: { stars: 0, totalScore: 0 },
    lessonProgressStatus: LessonProgressStatus.NOT_STARTED,
    showLessonScore: true,
    isFlexibleLesson: true,
    ...overrides,
  };
}

/**
 * An interim checkpoint as the server sends it: no activityType, thumbnail or lesson lock at all,
 * its own lock and progress status instead.
 */
export function checkpointRecord(overrides: Partial<StudentLearningActivity> = {}): StudentLearningActivity {
  return {
    __typename: 'StudentInterimCheckpointLearningActivity',
    studentId: 'student-1',
    learningActivityId: 'checkpoint-1',
    learningActivityType: LearningActivityType.TEST,
    instructionalPlanId: 'plan-1',
    academicYearId: 'year-1',
    order: 9,
    title: 'Checkpoint',
    isOptional: false,
    completionPercentage: 0,
    units: [],
    progressionStatus: ActivityProgressionStatus.UNLOCKED,
    isHighlighted: false,
    isLearningActivityLocked: false,
    learningActivityProgressStatus: LessonProgressStatus.NOT_STARTED,
    progress: { stars: 0, totalScore: 0, learningSessionId: 'session-1' },
    ...overrides,
  };
}

/** `count` unlocked lessons with orders 1..count. */
export function lessonRecords(count: number): StudentLearningActivity[] {
  return Array.from({ length: count }, (_, i) =>
    lessonRecord({ learningActivityId: `lesson-${i + 1}`, order: i + 1, title: `Lesson ${i + 1}` }),
  );
}
