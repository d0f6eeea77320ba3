import type { LearningActivitySeed } from './activities';
import { seedActivities } from './activities';
import type { ClassSeed, CurriculumTermsSeed } from './classes';
import { classInvitationCode, seedClasses, seedJoinableClasses, seedTerms } from './classes';
import type { LessonSeed } from './lessons';
import { seedLessons } from './lessons';
import type { NotificationSeed } from './notifications';
import { seedNotifications } from './notifications';
import type { PageReports } from './pageReports';
import { emptyPageReports } from './pageReports';
import type { ClassStarsSeed } from './stars';
import { seedStars } from './stars';
import type { StarHistorySeed } from './starHistory';
import { seedStarHistory } from './starHistory';
import type { StudentSeed } from './students';
import { seedStudents } from './students';
import type { TenantSeed } from './tenants';
import { findTenant, TENANTS } from './tenants';

export * from './accounts';
export * from './activities';
export * from './attempts';
export * from './checkpoints';
export * from './classes';
export * from './lessons';
export * from './notifications';
export * from './pageReports';
export * from './practices';
export * from './schools';
export * from './stars';
export * from './starHistory';
export * from './students';
export * from './tenants';

/** Everything one student has on the server. Later domains add their own fields here. */
export interface StudentState {
  profile: StudentSeed;
  notifications: NotificationSeed[];
  /** The classes the student is enrolled in, PATHWAY ones included. */
  classes: ClassSeed[];
  /** The learning activities of those classes, for every term of each class's curriculum. */
  activities: LearningActivitySeed[];
  /** Stars of those classes per term beside the activities' own: awarded, practice, game, weekly goal. */
  stars: ClassStarsSeed[];
  /** The stars history of each of those classes, by kind. */
  starHistory: StarHistorySeed[];
  /** The breadcrumbs of the flexible lessons among those activities. */
  lessons: LessonSeed[];
  /** What the content pages reported while the stack runs. */
  pageReports: PageReports;
}

/** One tenant's data; each tenant is served on its own endpoint and sees only its own students. */
export interface TenantState {
  tenant: TenantSeed;
  students: Map<string, StudentState>;
  /** The terms of the organisation's curricula, per curriculum and academic year. */
  terms: CurriculumTermsSeed[];
}

/** The whole in-memory state of one GraphQL server. Mutations change it; a restart starts afresh. */
export interface SeedState {
  tenants: Map<string, TenantState>;
}

/** A fresh copy of the seed data; every server (and every test) gets its own. */
export function createSeedState(now: Date = new Date()): SeedState {
  const students = seedStudents();
  const tenants = new Map<string, TenantState>();
  for (const tenant of TENANTS) {
    const own = new Map<string, StudentState>();
    const terms = seedTerms(tenant);
    for (const profile of students.filter((student) => student.tenant === tenant.code)) {
      const classes = seedClasses(profile);
      const activities = seedActivities(profile, classes, terms);
      own.set(profile.uuid, {
        profile,
        notifications: seedNotifications(profile, classes, now),
        classes,
        activities,
        lessons: seedLessons(classes, activities, terms, now),
        stars: seedStars(classes, terms),
        starHistory: seedStarHistory(classes),
        pageReports: emptyPageReports(),
      });
    }
    tenants.set(tenant.code, { tenant: { ...tenant }, students: own, terms });
  }
  return { tenants };
}


/**
 * Enrols a student in one more class: the class with everything the student has in it (activities of every term,
 * lesson breadcrumbs, stars and their history), seeded as for the classes the student started with. A class the
 * student is in already changes nothing.
 */
export function enrolInClass(tenant: TenantState, student: StudentState, course: ClassSeed, now: Date): void {
  if (student.classes.some((entry) => entry.id === course.id)) return;
  const classes = [{ ...course }];
  const activities = seedActivities(student.profile, classes, tenant.terms);
  student.classes.push(...classes);
  student.activities.push(...activities);
  student.lessons.push(...seedLessons(classes, activities, tenant.terms, now));
  student.stars.push(...seedStars(classes, tenant.terms));
  student.starHistory.push(...seedStarHistory(classes));
}

/** A class code to hand out: the class it joins and the students (usernames) of the school that can join it. */
export interface JoinableClassCode {
  code: string;
  title: string;
  schoolName: string;
  usernames: string[];
}

/** The codes of the classes that students of the open tenants' schools can join, one school after the other. */
export function joinableClassCodes(): JoinableClassCode[] {
  const bySchool = new Map<string, StudentSeed[]>();
  for (const student of seedStudents()) {
    if (!findTenant(student.tenant)?.open) continue;
    bySchool.set(student.school.id, [...(bySchool.get(student.school.id) ?? []), student]);
  }
  return [...bySchool.values()].flatMap(([first, ...others]) => {
    if (!first) return [];
    return seedJoinableClasses(first).map((course) => ({
      code: classInvitationCode(course),
      title: course.title,
      schoolName: first.school.name,
      usernames: [first, ...others].map((student) => student.username),
    }));
  });
}
