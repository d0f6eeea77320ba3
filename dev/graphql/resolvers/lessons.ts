/*
 * Answers the lesson screen's queries from the signed-in student's state: class record, lesson,
 * flexible lesson with its components, games, practices and assignments. The resolvers start with
 * `requireStudent`, then look up the class or lesson the arguments name. A mismatched value in the
 * breadcrumb, lock or practice request throws a bad request, while several plain look-ups answer
 * null or an empty list. Parent objects also carry values for a later field resolver:
 * `getCourseClass` leaves the curriculum and year for `CourseClass.terms`, and the breadcrumb
 * leaves ids and the seeded lock for `BreadcrumbComponent.isLocked`.
 */
import type { ClassSeed, LearningActivitySeed, LessonSeed, StudentState } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkOrganisation, checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

/** The grade record of a class's grade level, as the student's own grade list names it. */
export function gradeIdOf(student: StudentState, course: ClassSeed): string {
  // Without a matching grade record the id is built from tenant and level: tenant "alpha" with
  // level 7 gives "grade-alpha-7". The class record and the breadcrumb check both call this
  // function, so an id handed out by one is accepted by the other.
  const grade = student.profile.grades.find((entry) => entry.k12Grade === course.gradeLevel);
  return grade?.uuid ?? `grade-${student.profile.tenant}-${course.gradeLevel}`;
}

/**
 * Derived from the class id alone, for example "group-class-alpha-maths" for "class-alpha-maths".
 * The breadcrumb compares an incoming `groupId` with this same text, so a change of format must
 * reach both through here.
 */
export const groupIdOf = (course: ClassSeed): string => `group-${course.id}`;

/** The lesson activity of that id among the student's activities; none for a checkpoint or an unknown id. */
function lessonActivity(student: StudentState, lessonId: string): LearningActivitySeed | undefined {
  // Both conditions count: the learning activity id alone could also match an entry of another
  // type, which has to stay out.
  return student.activities.find(
    (activity) => activity.__typename === 'StudentLesson' && activity.fields.learningActivityId === lessonId,
  );
}

/** The breadcrumb of a flexible lesson of one of the student's classes. */
function lessonOf(student: StudentState, classId: string, lessonId: string): LessonSeed {
  const lesson = student.lessons.find((entry) => entry.lessonId === lessonId);
  // An unknown lesson and a lesson of another class get the same refusal, so callers can rely on
  // the returned lesson belonging to `classId`.
  if (!lesson || lesson.classId !== classId) {
    throw badRequest(`"${lessonId}" is not a flexible lesson of class "${classId}"`);
  }
  return lesson;
}

/** A class record as the lesson screen reads it; `terms` is resolved per organisation. */
function getCourseClass(_parent: unknown, args: { classId: string }, context: GraphQLContext) {
  const student = requireStudent(context);
  const course = classOf(student, args.classId);
  // Only the first section is reported; a student with no sections gets `section: null` further
  // down.
  const section = student.profile.sections[0];
  return {
    id: course.id,
    title: course.title,
    subjectCategory: course.subjectCategory,
    langCode: course.langCode,
    academicYearId: course.academicYearId,
    gradeId: gradeIdOf(student, course),
    gradeLevel: course.gradeLevel,
    group: { id: groupIdOf(course), level: { id: `level-${course.gradeLevel}` } },
    section: section ? { id: section.id, name: section.name } : null,
    material: {
      curriculum: course.material.curriculum,
      grade: course.material.grade,
      subject: course.material.subject,
      year: course.material.year,
      instructionalPlanId: course.material.instructionalPlanId,
    },
    settings: { tutorVarnoEnabled: false, practice: course.settings.practice },
    // Read by CourseClass.terms.
    curriculum: course.material.curriculum,
    year: course.material.year,
  };
}

function courseClassTerms(
  parent: { curriculum: string; year: number },
  args: { organisationName: string },
  context: GraphQLContext,
) {
  checkOrganisation(requireStudent(context), args.organisationName);
  // Curriculum and year must both match, because one curriculum may have a calendar for more than
  // one academic year. The two values come from the extra fields that `getCourseClass` puts on its
  // answer.
  const calendar = context.tenant.terms.find(
    (entry) => entry.curriculumId === parent.curriculum && entry.academicYear === parent.year,
  );
  // No matching calendar gives an empty list instead of an error. Each term is copied, so the
  // answer does not hand out the tenant's own term objects.
  return (calendar?.terms ?? []).map((term) => ({ ...term }));
}

/** A lesson by the id of its learning activity; null for an id that names no lesson of the student. */
function lesson(_parent: unknown, args: { lessonId: string }, context: GraphQLContext) {
  const found = lessonActivity(requireStudent(context), args.lessonId);
  if (!found) return null;
  return {
    uuid: args.lessonId,
    title: found.fields.title,
    maxStars: found.fields.lessonMaxStars ?? null,
    type: found.fields.lessonType ?? null,
  };
}

interface BreadcrumbInput {
  studentId: string;
  classId: string;
  mloUuid: string;
  k12Grade: number;
  gradeUuid: string;
  learningPathId?: string | null;
  groupId?: string | null;
  sectionUuid?: string | null;
  genSubject: string;
  trimesterOrder: number;
  trimesterId: string;
  instructionalPlanId: string;
  academicYearId: string;
  startLearningSession: boolean;
  organisationName: string;
}

/** Where a component came from, so its lock can be worked out for the request. */
interface ComponentParent extends Record<string, unknown> {
  lockedBySeed: boolean;
  lessonId: string;
  classId: string;
  termOrder: number;
}

/**
 * Turns a failed condition into a bad request. It throws at once, so in a run of calls the first
 * mismatch decides the message.
 */
const ensure = (ok: boolean, message: string) => {
  if (!ok) throw badRequest(message);
};

/**
 * The breadcrumb of a flexible lesson. Every value that names the class, its grade, group and year, the
 * lesson's term and plan must be the ones of the lesson's own class, as the platform's service insists:
 * a request built from another class's record is refused.
 */
function flexibleLessonStudentBreadcrumb(
  _parent: unknown,
  args: { flexibleLessonStudentBreadcrumbInput: BreadcrumbInput },
  context: GraphQLContext,
) {
  const input = args.flexibleLessonStudentBreadcrumbInput;
  const student = requireStudent(context);
  checkStudent(student, input.studentId);
  checkOrganisation(student, input.organisationName);
  const course = classOf(student, input.classId);
  const found = lessonOf(student, course.id, input.mloUuid);
  // The calendar and term are looked up from the lesson's own class and term order, not from the
  // input, so that the input can be compared with them below.
  const calendar = context.tenant.terms.find((entry) => entry.curriculumId === course.material.curriculum);
  const term = calendar?.terms.find((entry) => entry.order === found.termOrder);

  ensure(input.k12Grade === course.gradeLevel, `k12Grade ${input.k12Grade} is not the grade of "${course.id}"`);
  ensure(input.gradeUuid === gradeIdOf(student, course), `gradeUuid "${input.gradeUuid}" is not the grade of "${course.id}"`);
  // The group is optional: null and undefined both pass, but a group that is sent must be the
  // class's own.
  ensure(input.groupId == null || input.groupId === groupIdOf(course), `groupId "${input.groupId}" is not a group of "${course.id}"`);
  ensure(input.academicYearId === course.academicYearId, `academicYearId "${input.academicYearId}" is not the year of "${course.id}"`);
  ensure(input.genSubject === course.subjectCategory, `genSubject "${input.genSubject}" is not the subject of "${course.id}"`);
  ensure(input.trimesterOrder === found.termOrder, `trimesterOrder ${input.trimesterOrder} is not the lesson's term`);
  // When no calendar or term was found, `term?.uuid` is undefined and no string equals it, so the
  // request is refused instead of passing unchecked.
  ensure(input.trimesterId === term?.uuid, `trimesterId "${input.trimesterId}" is not the lesson's term`);
  ensure(
    input.instructionalPlanId === course.material.instructionalPlanId,
    `instructionalPlanId "${input.instructionalPlanId}" is not the plan of "${course.id}"`,
  );

  // Builds one component of the answer. The seed's fields are deep-copied because submissions
  // change attempts and status in place, and an answer already given must not change with them.
  // The four values after the spread win over seed fields of the same name; `componentIsLocked`
  // needs them, as it sees only this parent and its own arguments.
  const component = (seed: LessonSeed['main'][number]): ComponentParent => ({
    ...structuredClone(seed.fields),
    lockedBySeed: seed.locked,
    lessonId: found.lessonId,
    classId: course.id,
    termOrder: found.termOrder,
  });
  return {
    activityDetail: {
      code: found.lessonId.toUpperCase(),
      id: found.lessonId,
      academicYear: String(course.material.year),
      title: found.title,
      description: `${found.title}, step by step`,
      activityTemplate: found.activityTemplate,
      maxStars: found.maxStars,
      classId: course.id,
      learningPathId: found.learningPathId,
    },
    mainComponents: found.main.map(component),
    supportingComponents: found.supporting.map(component),
    sideComponents: found.side.map(component),
    learningSession: { id: found.learningSessionId },
    learnerDetail: { stars: found.stars, learnerId: student.profile.uuid },
  };
}

/**
 * The lock field takes its own arguments, separate from the breadcrumb's input, which is why
 * `componentIsLocked` compares them with the parent again.
 */
interface LockArgs {
  studentId: string;
  classId: string;
  mloUuid: string;
  organisationName: string;
  trimesterOrder: number;
  progressionStatus?: string | null;
}

/** Locked while the lesson is locked for the student, and for good once its attempts are used up. */
function componentIsLocked(parent: ComponentParent, args: LockArgs, context: GraphQLContext): boolean {
  const student = requireStudent(context);
  checkStudent(student, args.studentId);
  checkOrganisation(student, args.organisationName);
  // The parent holds the ids the breadcrumb was resolved for, so these three checks catch a query
  // whose lock arguments name a different lesson than its breadcrumb input.
  ensure(args.classId === parent.classId, `classId "${args.classId}" is not the lesson's class`);
  ensure(args.mloUuid === parent.lessonId, `mloUuid "${args.mloUuid}" is not the lesson`);
  ensure(args.trimesterOrder === parent.termOrder, `trimesterOrder ${args.trimesterOrder} is not the lesson's term`);
  // Either source is enough. A component not locked by the seed is locked when the request sends
  // "LOCKED"; a null or other status leaves the seed's value to decide.
  return parent.lockedBySeed || args.progressionStatus === 'LOCKED';
}

function ktLearnerGamesByMlo(
  _parent: unknown,
  args: { learnerId: string; learningObjectiveId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  const found = student.lessons.find((entry) => entry.lessonId === args.learningObjectiveId);
  // An objective that is none of the student's lessons gives an empty list, not an error.
  return (found?.games ?? []).map((game) => ({ ...game }));
}

function practicesByMlo(
  _parent: unknown,
  args: { learnerId: string; learningObjectiveId: string; academicYearIds: string[]; gradeName: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  const found = student.lessons.find((entry) => entry.lessonId === args.learningObjectiveId);
  // An unknown objective returns before the class is looked up, so the year and grade arguments
  // are compared only when there is a lesson to compare them with.
  if (!found) return [];
  const course = classOf(student, found.classId);
  // The request may list several years; it is enough that the class's year is among them.
  ensure(args.academicYearIds.includes(course.academicYearId), `academicYearIds miss the year of "${course.id}"`);
  // The grade arrives as text while the class keeps a number, hence the conversion: "7" matches
  // level 7, "07" does not.
  ensure(args.gradeName === String(course.gradeLevel), `gradeName "${args.gradeName}" is not the grade of "${course.id}"`);
  // Practices hold nested items, so a deep copy is needed to keep later changes to the state out
  // of this answer.
  return found.practices.map((practice) => structuredClone(practice));
}

function studentAssignments(
  _parent: unknown,
  args: { classId: string; mloId: string; isGradableItemsLockedByDefault: boolean },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  const course = classOf(student, args.classId);
  // The lesson must also belong to the class asked for. A lesson of another class yields an empty
  // list here, where `lessonOf` would throw.
  const found = student.lessons.find((entry) => entry.lessonId === args.mloId && entry.classId === course.id);
  return (found?.assignments ?? []).map((assignment) => structuredClone(assignment));
}

export const lessonResolvers: DomainResolvers = {
  Query: {
    getCourseClass,
    lesson,
    flexibleLessonStudentBreadcrumb,
    ktLearnerGamesByMlo,
    practicesByMlo,
    studentAssignments,
  },
  CourseClass: { terms: courseClassTerms },
  BreadcrumbComponent: { isLocked: componentIsLocked },
};
