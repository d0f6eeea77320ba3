import type { LearningActivitySeed } from './activities';
import type { ClassSeed, CurriculumTermsSeed } from './classes';

/**
 * The stars a student holds in one class and term besides those earned in activities (which the activities
 * carry in their progress): awarded by the teacher, from practices, from games and from weekly goals.
 */
export interface ClassStarsSeed {
  classId: string;
  termOrder: number;
  awardedStars: number;
  practiceStars: number;
  gameStars: number;
  weeklyGoalStars: number;
}

/** The stars of one class and term, by kind; earnedStars are the activities' own stars. */
export interface StarsCount {
  awardedStars: number;
  earnedStars: number;
  practiceStars: number;
  gameStars: number;
  weeklyGoalStars: number;
  totalStars: number;
}

/**
 * Stars of every class in every term up to the running one (later terms have none), different per class so
 * that the class headers do not all show the same number.
 */
export function seedStars(classes: readonly ClassSeed[], calendars: readonly CurriculumTermsSeed[]): ClassStarsSeed[] {
  return classes.flatMap((course, classIndex) => {
    const calendar = calendars.find(
      (entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year,
    );
    const terms = calendar?.terms ?? [];
    const current = terms.find((term) => term.current)?.order ?? 1;
    return terms.map((term) => {
      const held = term.order <= current;
      return {
        classId: course.id,
        termOrder: term.order,
        awardedStars: held ? 1 + (classIndex % 3) : 0,
        practiceStars: held ? 2 : 0,
        gameStars: held ? classIndex % 2 : 0,
        weeklyGoalStars: held && term.order === current ? 1 : 0,
      };
    });
  });
}

const activityStars = (activity: LearningActivitySeed): number => {
  const progress = activity.fields.progress as { stars?: unknown } | null | undefined;
  return typeof progress?.stars === 'number' ? progress.stars : 0;
};

/**
 * The student's stars in the given classes, only in the terms of `termOrders` when given, else in every term.
 * Activities' stars count as earned stars; the total is the sum of all kinds.
 */
export function countStars(
  stars: readonly ClassStarsSeed[],
  activities: readonly LearningActivitySeed[],
  classIds: readonly string[],
  termOrders?: readonly number[] | null,
): StarsCount {
  const inScope = (classId: string, termOrder: number) =>
    classIds.includes(classId) && (!termOrders || termOrders.includes(termOrder));
  const count: StarsCount = {
    awardedStars: 0,
    earnedStars: 0,
    practiceStars: 0,
    gameStars: 0,
    weeklyGoalStars: 0,
    totalStars: 0,
  };
  for (const entry of stars) {
    if (!inScope(entry.classId, entry.termOrder)) continue;
    count.awardedStars += entry.awardedStars;
    count.practiceStars += entry.practiceStars;
    count.gameStars += entry.gameStars;
    count.weeklyGoalStars += entry.weeklyGoalStars;
  }
  for (const activity of activities) {
    if (inScope(activity.classId, activity.termOrder)) count.earnedStars += activityStars(activity);
  }
  count.totalStars =
    count.awardedStars + count.earnedStars + count.practiceStars + count.gameStars + count.weeklyGoalStars;
  return count;
}
