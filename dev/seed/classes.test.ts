/** @jest-environment node */
import { getSubjectFamily } from '@/assets/theme/subjects';

import { createSeedState, findAccountByUsername } from '.';

const state = createSeedState(new Date('2025-03-10T12:00:00.000Z'));
const alpha = state.tenants.get('alpha')!;
const demo = alpha.students.get(findAccountByUsername('student.alpha')!.uuid)!;

describe('class seed', () => {
  it('gives the demo student six classes, one of them a PATHWAY, in several subject colour families', () => {
    expect(demo.classes.map((c) => c.id)).toEqual([
      'class-alpha-maths',
      'class-alpha-science',
      'class-alpha-english',
      'class-alpha-arabic',
      'class-alpha-islamic',
      'class-alpha-pathway',
    ]);
    expect(demo.classes.filter((c) => c.material.materialType === 'PATHWAY')).toHaveLength(1);
    const shown = demo.classes.filter((c) => c.material.materialType !== 'PATHWAY');
    expect(new Set(shown.map((c) => getSubjectFamily(c.subjectCategory))).size).toBeGreaterThanOrEqual(4);
    expect(shown.map((c) => c.teachers.length)).toEqual(expect.arrayContaining([0, 1, 2]));
  });

  it('names every class that a notification points to', () => {
    const ids = new Set(demo.classes.map((c) => c.id));
    for (const notification of demo.notifications) expect(ids).toContain(notification.classInfo.id);
  });

  it.each([...state.tenants.values()].flatMap((tenant) => [...tenant.students.values()].map((student) => [tenant.tenant.code, student.profile.username, tenant, student] as const)))(
    '%s / %s: every class has a terms calendar with exactly one current term',
    (_code, _username, tenant, student) => {
      expect(student.classes).toHaveLength(6);
      for (const course of student.classes) {
        const calendar = tenant.terms.find(
          (entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year,
        );
        expect([course.id, calendar?.terms.filter((term) => term.current).length]).toEqual([course.id, 1]);
        expect(calendar?.terms.map((term) => term.order)).toEqual(calendar?.terms.map((_term, index) => index + 1));
      }
    },
  );
});
