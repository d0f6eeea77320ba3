import type { LearningActivitySeed } from './activities';
import type { ClassSeed } from './classes';
import type { PracticeSeed } from './practices';

/*
 * The to-do lists of a student, worked out from the classes and activities of the seed so that they always agree
 * with the class activities screens: the unlocked lessons not completed yet, a practice (the one of the lesson
 * under way) and two game items per class, and two teacher assignments per class with due times around the
 * request time.
 */

export interface TodoListItemRecord {
  classId: string;
  groupId: string;
  instructionalPlanId: string;
  lessonId: string;
  lessonType: string;
  stars: number;
  termNumber: number;
  isHighlighted: boolean;
  status: string;
  itemMetadata: {
    title: string;
    framework: string;
    description: string;
    maxStars: number;
    order: number;
    thumbnail: string;
  };
}

export interface StudentActivityRecord {
  id: string;
  description: string;
  status: string;
  title: string;
  type: string;
  classId: string;
}

export interface TodoAssignmentRecord {
  id: string;
  classId: string;
  dueOn: string;
  instanceId: string;
  mloId: string;
  termNumber: number;
  title: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The activities to complete of the given classes, in class order then in lesson order. */
export function seedTodoList(
  activities: readonly LearningActivitySeed[],
  classIds: readonly string[],
  termOrders?: readonly number[] | null,
): TodoListItemRecord[] {
  const items: TodoListItemRecord[] = [];
  for (const classId of classIds) {
    for (const activity of activities) {
      if (activity.classId !== classId || activity.__typename !== 'StudentLesson') continue;
      if (termOrders && termOrders.length > 0 && !termOrders.includes(activity.termOrder)) continue;
      const fields = activity.fields;
      if (fields.progressionStatus !== 'UNLOCKED' || fields.lessonProgressStatus === 'COMPLETED') continue;
      if (fields.activityTemplateId === 'FF4') continue;
      const progress = fields.progress as { stars: number };
      items.push({
        classId,
        groupId: String(fields.groupId),
        instructionalPlanId: String(fields.instructionalPlanId),
        lessonId: String(fields.lessonId),
        lessonType: String(fields.activityType),
        stars: progress.stars,
        termNumber: activity.termOrder,
        isHighlighted: fields.isHighlighted === true,
        status: String(fields.lessonProgressStatus),
        itemMetadata: {
          title: String(fields.title),
          framework: 'kivo',
          description: '',
          maxStars: Number(fields.lessonMaxStars),
          order: Number(fields.order),
          thumbnail: String(fields.thumbnail),
        },
      });
    }
  }
  return items;
}

const GAMES = [
  { type: 'practice', title: 'Practice' },
  { type: 'rocket', title: 'Rocket race' },
  { type: 'memory', title: 'Eagle memory' },
] as const;

/**
 * The practice and game items of the given classes. A class's practice item is the practice `practiceOf`
 * names for it (the one of the lesson under way), with that practice's id and status; there is none where the
 * class or the request turns practice off, or where the class has no practice.
 */
export function seedStudentActivities(
  classes: readonly ClassSeed[],
  classIds: readonly string[],
  practiceDisabledClassIds: readonly string[] = [],
  practiceOf: (classId: string) => Pick<PracticeSeed, 'id' | 'status'> | undefined = () => undefined,
): StudentActivityRecord[] {
  const list: StudentActivityRecord[] = [];
  for (const classId of classIds) {
    const course = classes.find((entry) => entry.id === classId);
    if (!course) continue;
    for (const game of GAMES) {
      const entry = {
        id: `${game.type}-${course.id}`,
        description: `${game.title}: ${course.title}`,
        status: 'OPEN',
        title: game.title,
        type: game.type,
        classId: course.id,
      };
      if (game.type === 'practice') {
        const practice = practiceOf(classId);
        if (!course.settings.practice || practiceDisabledClassIds.includes(classId) || !practice) continue;
        list.push({ ...entry, id: practice.id, status: practice.status });
      } else {
        list.push(entry);
      }
    }
  }
  return list;
}

/** Two assignments per class: one a day overdue and one due in four days, counted from `now`. */
export function seedTodoAssignments(
  classes: readonly ClassSeed[],
  classIds: readonly string[],
  now: number,
): TodoAssignmentRecord[] {
  const assignments: TodoAssignmentRecord[] = [];
  for (const classId of classIds) {
    const course = classes.find((entry) => entry.id === classId);
    if (!course) continue;
    [-1.5, 4.5].forEach((days, index) => {
      assignments.push({
        id: `assignment-${course.id}-${index + 1}`,
        classId: course.id,
        dueOn: new Date(now + days * DAY_MS).toISOString(),
        instanceId: `instance-${course.id}-${index + 1}`,
        mloId: `mlo-${course.id}-${index + 1}`,
        termNumber: 2,
        title: index === 0 ? `Worksheet (${course.title})` : `Project (${course.title})`,
      });
    });
  }
  return assignments;
}
