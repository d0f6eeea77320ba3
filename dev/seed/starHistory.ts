/*
 * Builds fixed example entries of a stars history, one record per class in the order the classes
 * are given. A class's position in that list decides which kinds are filled, while the ids, the
 * practice title and the teacher come from the class itself. Dates, scores and counts are
 * constants, so the same classes give equal records on every call.
 */
import type { ClassSeed } from './classes';

/** One entry of a student's stars history in a class, by kind, as the history queries list them. */
export interface StarHistorySeed {
  classId: string;
  awarded: {
    id: string;
    comment: string | null;
    count: number;
    receivedOn: string;
    labelAr: string;
    labelEn: string;
    teacher: { name: string } | null;
  }[];
  practice: { id: string; score: number; count: number; receivedOn: string; learningObjectiveTitle: string; termOrder: number }[];
  games: {
    id: string;
    count: number;
    receivedOn: string;
    score: number;
    learningObjectives: { id: string; title: string }[];
    termOrder: number;
  }[];
  weeklyGoals: { stars: number }[];
}

/**
 * A history for every class; the second class has no awarded stars, so that the empty text can be seen, and
 * the first has entries of every kind.
 */
export function seedStarHistory(classes: readonly ClassSeed[]): StarHistorySeed[] {
  // Index 0 gets awards and a game, index 1 neither, index 2 both, index 3 awards but no game.
  // Reordering the classes moves the empty lists to other classes.
  return classes.map((course, index) => {
    // Null when the class has no teachers or its first teacher's name is empty.
    const teacher = course.teachers[0]?.name ? { name: course.teachers[0].name } : null;
    // The class id keeps ids distinct between classes, kind and number within one:
    // class-alpha-maths, 'game' and 1 give class-alpha-maths-game-1.
    const id = (kind: string, n: number) => `${course.id}-${kind}-${n}`;
    return {
      classId: course.id,
      awarded:
        index === 1
          ? []
          : [
              {
                id: id('awarded', 1),
                comment: 'Great participation in class today!',
                count: 2,
                receivedOn: '2026-11-03T09:00:00.000Z',
                labelAr: 'مشاركة',
                labelEn: 'Participation',
                teacher,
              },
              {
                id: id('awarded', 2),
                comment: null,
                count: 1,
                receivedOn: '2026-10-20T09:00:00.000Z',
                labelAr: 'عمل جماعي',
                labelEn: 'Teamwork',
                teacher,
              },
            ],
      practice: [
        {
          id: id('practice', 1),
          score: 90,
          count: 2,
          receivedOn: '2026-11-01T12:00:00.000Z',
          learningObjectiveTitle: `${course.title}: review`,
          termOrder: 1,
        },
      ],
      games:
        index % 2 === 0
          ? [
              {
                id: id('game', 1),
                count: 1,
                receivedOn: '2026-10-28T12:00:00.000Z',
                score: 80,
                learningObjectives: [
                  { id: id('objective', 1), title: 'Fractions' },
                  { id: id('objective', 2), title: 'Decimals' },
                ],
                termOrder: 1,
              },
            ]
          : [],
      weeklyGoals: [{ stars: 3 }],
    };
  });
}
