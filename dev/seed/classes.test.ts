/** @jest-environment node */
import { GenSubject, getSubjectFamily, getSubjectIcon } from '@/assets/theme/subjects';

import type { StudentState } from '.';
import { classInvitationCode, createSeedState, findAccountByUsername, seedJoinableClasses } from '.';

/**
 * One state built from a fixed instant serves every test below, so tests may only read it; a
 * change made in one would leak into the next.
 */
const state = createSeedState(new Date('2025-03-10T12:00:00.000Z'));
/**
 * An unknown username throws at account.tenant, because the non-null assertions check nothing at
 * run time.
 */
const studentOf = (username: string) => {
  const account = findAccountByUsername(username)!;
  return state.tenants.get(account.tenant)!.students.get(account.uuid)!;
};
const demo = studentOf('student.alpha');
const north = studentOf('student.north');

/**
 * Built while the module loads, since it.each needs its rows before any test runs. The two leading
 * strings fill the %s places of the titles.
 */
const everyStudent = [...state.tenants.values()].flatMap((tenant) =>
  [...tenant.students.values()].map((student) => [tenant.tenant.code, student.profile.username, tenant, student] as const),
);

/** The texts a notification row shows of its own (the game rows' texts are the app's, the same for all). */
const notificationTexts = (student: StudentState) =>
  student.notifications.flatMap((notification) =>
    ['category', 'comment', 'learningObjectiveTitle', 'lessonTitle']
      .map((field) => notification.fields[field])
      .filter((value): value is string => typeof value === 'string'),
  );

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
    // The counts are 1, 2, 1, 0, 1; arrayContaining ignores order and repeats. buildClass silently
    // drops a teacher index beyond the tenant's list, which would lower a count here.
    expect(shown.map((c) => c.teachers.length)).toEqual(expect.arrayContaining([0, 1, 2]));
  });

  it("gives the second school's student other classes and other notifications than the demo student's", () => {
    expect(north.profile.school.id).not.toBe(demo.profile.school.id);
    expect(north.profile.tenant).toBe(demo.profile.tenant);
    const titles = new Set(demo.classes.map((c) => c.title));
    expect(north.classes.filter((c) => titles.has(c.title))).toEqual([]);
    const ids = new Set(demo.classes.map((c) => c.id));
    // Titles end in the section, so the same subject in two sections passes the title check. Ids
    // hold only tenant and key, and both students share the tenant, so a reused key shows up here.
    expect(north.classes.filter((c) => ids.has(c.id))).toEqual([]);
    const texts = new Set(notificationTexts(demo));
    expect(notificationTexts(north).filter((text) => texts.has(text))).toEqual([]);
    const shown = north.classes.filter((c) => c.material.materialType !== 'PATHWAY');
    expect(shown.map((c) => c.teachers.length)).toEqual(expect.arrayContaining([0, 1, 2]));
  });

  it.each(everyStudent)('%s / %s: every notification is about a class of the student, with its subject', (_code, _username, _tenant, student) => {
    for (const notification of student.notifications) {
      const course = student.classes.find((c) => c.id === notification.classInfo.id);
      // A notification naming a class the student lacks leaves course undefined, and the
      // comparison then fails on the id instead of throwing.
      expect(notification.classInfo).toEqual({ id: course?.id, title: course?.title, subjectCategory: course?.subjectCategory });
    }
  });

  it.each(everyStudent)(
    '%s / %s: notifications carry subjects the app has pictures for, more than one of them',
    (_code, _username, _tenant, student) => {
      const known: string[] = Object.values(GenSubject);
      const subjects = student.notifications.map((notification) => notification.classInfo.subjectCategory);
      expect(subjects.filter((subject) => !known.includes(subject))).toEqual([]);
      // Being above one also rules out an empty notification list, which the checks on single
      // notifications would let through.
      expect(new Set(subjects.map((subject) => getSubjectIcon(subject, 18).name)).size).toBeGreaterThan(1);
    },
  );

  it.each(everyStudent)(
    '%s / %s: every class has a terms calendar with exactly one current term',
    (_code, _username, tenant, student) => {
      expect(student.classes).toHaveLength(6);
      for (const course of [...student.classes, ...seedJoinableClasses(student.profile)]) {
        // The same match on curriculum and year as in seedActivities, where a class without a
        // calendar gets no activities at all.
        const calendar = tenant.terms.find(
          (entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year,
        );
        // The class id sits on both sides so that a failure names the class. A missing calendar
        // gives undefined, not 1.
        expect([course.id, calendar?.terms.filter((term) => term.current).length]).toEqual([course.id, 1]);
        // Orders must run 1, 2, 3 without gaps, as phaseOf compares them to tell past terms from
        // future ones.
        expect(calendar?.terms.map((term) => term.order)).toEqual(calendar?.terms.map((_term, index) => index + 1));
      }
    },
  );

  it('gives every class of a tenant, joinable ones included, a code of its own and one id', () => {
    for (const tenant of state.tenants.values()) {
      // Keyed by id, so classes shared by students of one school count once.
      const classes = new Map<string, string>();
      for (const student of tenant.students.values()) {
        for (const course of [...student.classes, ...seedJoinableClasses(student.profile)]) {
          classes.set(course.id, `${student.profile.school.id} ${course.title}`);
        }
      }
      // Codes keep three letters of the tenant and four of the key: "class-alpha-science" gives
      // ALPSCIE and "class-alpha-social" ALPSOCI. Two keys with the same first four letters would
      // make the set smaller than the map.
      const codes = [...classes.keys()].map((id) => classInvitationCode({ id }));
      expect([tenant.tenant.code, new Set(codes).size]).toEqual([tenant.tenant.code, classes.size]);
    }
  });
});
