/** @jest-environment node */
import {
  AWARDED_STARS_BY_CLASS,
  GAMES_STARS_BY_CLASS,
  PRACTICE_STARS_BY_CLASS,
  WEEKLY_GOALS_STARS_BY_CLASS,
} from '@/graphql/documents/profile';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * One fixed instant serves the seed, the handler and the ask helper, so anything derived from the
 * clock comes out the same on each run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * The same state object goes to the handler below, so the ids and names read from it here are
 * those of the data the queries run on.
 */
const state = createSeedState(new Date(NOW));
const handler = createGraphQLHandler({ now: () => NOW, state });
const ALPHA = findAccountByUsername('student.alpha')!;
const seeded = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;
/**
 * The tests depend on the seed's class order: the first class must hold stars of each kind, the
 * second must hold no awarded ones.
 */
const [first, second] = seeded.classes;
const organisationName = seeded.profile.school.organization;

const ask = askInProcess(handler, NOW);

describe('the stars history on the local stack', () => {
  it('lists every kind for the first class, with the game objectives and the teacher', async () => {
    const awarded = await ask(AWARDED_STARS_BY_CLASS, {
      learnerId: ALPHA.uuid,
      classId: first!.id,
      academicYearId: first!.academicYearId,
    });
    // An empty termOrders switches the term filter off, so the games of the whole year come back.
    const games = await ask(GAMES_STARS_BY_CLASS, { learnerId: ALPHA.uuid, classId: first!.id, organisationName, termOrders: [] });
    const practice = await ask(PRACTICE_STARS_BY_CLASS, {
      learnerId: ALPHA.uuid,
      classId: first!.id,
      organisationName,
      termOrders: [],
    });
    // This query takes a list of classes and names the student studentId; its answer is one flat
    // list over those classes.
    const weekly = await ask(WEEKLY_GOALS_STARS_BY_CLASS, { studentId: ALPHA.uuid, classIds: [first!.id] });

    // Errors are compared before any data is read, so a refused query shows its message here
    // rather than failing on a missing field.
    expect([awarded.errors, games.errors, practice.errors, weekly.errors]).toEqual([undefined, undefined, undefined, undefined]);
    expect(awarded.data.awardedStarsHistoryForLearnerByClass).toHaveLength(2);
    expect(awarded.data.awardedStarsHistoryForLearnerByClass[0].teacher).toEqual({ name: first!.teachers[0]!.name });
    expect(games.data.gameStarsHistoryForLearnerByClass[0].learningObjectives.map((o: { title: string }) => o.title)).toEqual([
      'Fractions',
      'Decimals',
    ]);
    expect(practice.data.practiceStarsHistoryForLearnerByClass).toHaveLength(1);
    expect(weekly.data.studentWeeklyGoalStars).toEqual([{ stars: 3 }]);
  });

  it('has no awarded stars in the second class, so the empty text can be seen', async () => {
    const body = await ask(AWARDED_STARS_BY_CLASS, {
      learnerId: ALPHA.uuid,
      classId: second!.id,
      academicYearId: second!.academicYearId,
    });
    expect(body.data.awardedStarsHistoryForLearnerByClass).toEqual([]);
  });

  // The resolver checks learner, then year, then class, and stops at the first refusal. The second
  // case therefore needs a valid learner and year, or its message would not start with classId.
  it.each([
    ['another student', { learnerId: 'someone-else', classId: 'class-alpha-maths', academicYearId: 'ay-alpha-2025' }, /^400: learnerId/],
    ['a class that is not theirs', { learnerId: ALPHA.uuid, classId: 'class-x', academicYearId: 'ay-alpha-2025' }, /^400: classId/],
  ])('refuses %s', async (_name, variables, message) => {
    const body = await ask(AWARDED_STARS_BY_CLASS, variables);
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});
