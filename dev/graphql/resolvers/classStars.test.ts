/** @jest-environment node */
import { STUDENT_STARS } from '@/graphql/documents/activities';
import { STUDENT_CLASS_STARS } from '@/graphql/documents/classStars';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * Checks the star total the app asks for over several classes at once against the same field asked
 * class by class and term by term. Both documents go to one handler in process, and the classes,
 * academic year and calendars are read from the seed state it serves, so the expected sum follows
 * the seed instead of a fixed number.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const state = createSeedState(new Date(NOW));
const handler = createGraphQLHandler({ now: () => NOW, state });
const ALPHA = findAccountByUsername('student.alpha')!;
const alphaState = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;
const ask = askInProcess(handler, NOW);

const ofStudent = {
  learnerId: ALPHA.uuid,
  academicYearId: alphaState.profile.school.currentAcademicYearId,
  organisationName: alphaState.profile.school.organization,
};
const classIds = alphaState.classes.map(({ id }) => id);

describe('the home total of stars on the local stack', () => {
  it('totals every kind of star of all the given classes over the whole year', async () => {
    const body = await ask(STUDENT_CLASS_STARS, { ...ofStudent, classIds });

    expect(body.errors).toBeUndefined();
    const total = body.data.studentStarsCountInClasses.totalStars;
    // The same stars as the per-class, per-term counts of the class headers, added up.
    let sum = 0;
    for (const classId of classIds) {
      const course = alphaState.classes.find((entry) => entry.id === classId)!;
      // A calendar must match both the curriculum and the year of the class's material. A class
      // without one adds nothing to the sum, as the loop below then runs over an empty list.
      const calendar = state.tenants
        .get('alpha')!
        .terms.find((entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year);
      for (const { order: termOrder } of calendar?.terms ?? []) {
        const part = await ask(STUDENT_STARS, { ...ofStudent, classId, termOrders: [termOrder] });
        sum += part.data.studentStarsCountInClasses.totalStars;
      }
    }
    // This guard keeps the comparison below from passing with 0 on both sides.
    expect(total).toBeGreaterThan(0);
    expect(total).toBe(sum);
  });

  it('answers 0 for no class', async () => {
    const body = await ask(STUDENT_CLASS_STARS, { ...ofStudent, classIds: [] });
    expect(body.data.studentStarsCountInClasses.totalStars).toBe(0);
  });

  it('refuses a class that is not the student’s', async () => {
    // One foreign id among valid ones must refuse the whole request rather than be skipped.
    const body = await ask(STUDENT_CLASS_STARS, { ...ofStudent, classIds: [...classIds, 'class-beta-maths'] });
    expect(body.errors?.[0]?.message).toMatch(/^400: classId/);
  });
});
