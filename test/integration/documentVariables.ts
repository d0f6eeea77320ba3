/*
 * Variables of every operation in src/graphql/documents, by the document's export name, for the integration test
 * that runs each document against the local GraphQL server (graphqlClient.test.ts). A document added there needs
 * its entry here; the test names the document that lacks one. The values come from the seed the server starts
 * from, which is the same on every start.
 */
import { classInvitationCode } from '../../dev/graphql/resolvers/enrolment';
import { createSeedState } from '../../dev/seed';
import { findAccountByUsername } from '../../dev/seed/accounts';

export const VARIABLES_FILE = 'test/integration/documentVariables.ts';

/** The signed-in student of every document run. */
export const DOCUMENT_STUDENT = 'student.alpha';

export function documentVariables(): Record<string, Record<string, unknown>> {
  const student = findAccountByUsername(DOCUMENT_STUDENT)!;
  const tenant = createSeedState().tenants.get(student.tenant)!;
  const seeded = tenant.students.get(student.uuid)!;
  const organisationName = seeded.profile.school.organization;
  // The first class of the student, its current term and the first activity of that term.
  const course = seeded.classes[0]!;
  const currentTerm = tenant.terms
    .find((entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year)
    ?.terms.find((term) => term.current);
  const activity = seeded.activities.find(
    (entry) => entry.classId === course.id && entry.termOrder === currentTerm?.order,
  );
  const ofClass = { academicYearId: course.academicYearId, classId: course.id, organisationName };
  // The first flexible lesson with a breadcrumb, its class, grade and term.
  const lesson = seeded.lessons[0]!;
  const lessonClass = seeded.classes.find((entry) => entry.id === lesson.classId)!;
  const lessonTerm = tenant.terms
    .find((entry) => entry.curriculumId === lessonClass.material.curriculum)
    ?.terms.find((term) => term.order === lesson.termOrder);
  const lessonGrade = seeded.profile.grades.find((grade) => grade.k12Grade === lessonClass.gradeLevel);

  return {
    CURRENT_USER: {},
    GET_STUDENT_NOTIFICATIONS: {
      recipientId: student.uuid,
      notificationTypes: ['AWARDED_STAR', 'PRACTICE_RECOMMENDED', 'GAME_RECOMMENDED', 'WEEKLY_GOAL_STAR_EARNED'],
      academicYearId: seeded.profile.school.currentAcademicYearId,
      organisationName,
      page: 0,
      size: 20,
    },
    READ_NOTIFICATION_MUTATION: { notificationIds: seeded.notifications.slice(0, 1).map(({ id }) => id) },
    STUDENT_CLASSES_QUERY: { studentId: student.uuid, academicYearId: course.academicYearId },
    ORGANIZATION_TERMS: {
      organisationName,
      curriculumId: course.material.curriculum,
      academicYear: String(course.material.year),
    },
    STUDENT_ACTIVITIES: { ...ofClass, studentId: student.uuid, termOrders: [currentTerm?.order] },
    STUDENT_STARS: { ...ofClass, learnerId: student.uuid, termOrders: [currentTerm?.order] },
    STUDENT_CLASS_STARS: {
      learnerId: student.uuid,
      academicYearId: course.academicYearId,
      organisationName,
      classIds: seeded.classes.map(({ id }) => id),
    },
    AWARDED_STARS_BY_CLASS: { learnerId: student.uuid, classId: course.id, academicYearId: course.academicYearId },
    PRACTICE_STARS_BY_CLASS: { learnerId: student.uuid, classId: course.id, organisationName, termOrders: [] },
    GAMES_STARS_BY_CLASS: { learnerId: student.uuid, classId: course.id, organisationName, termOrders: [] },
    WEEKLY_GOALS_STARS_BY_CLASS: { studentId: student.uuid, classIds: [course.id] },
    STUDENT_LEARNING_ACTIVITY: {
      ...ofClass,
      studentId: student.uuid,
      activityId: activity?.fields.learningActivityId,
      termOrder: currentTerm?.order,
    },
    CLASS_AND_LESSON_QUERY: { classId: lessonClass.id, organisationName, lessonId: lesson.lessonId },
    FLEXIBLE_LESSON_BREADCRUMB_DATA: {
      studentId: student.uuid,
      classId: lessonClass.id,
      mloUuid: lesson.lessonId,
      learningObjectiveId: lesson.lessonId,
      k12Grade: lessonClass.gradeLevel,
      gradeUuid: lessonGrade?.uuid,
      gradeName: String(lessonClass.gradeLevel),
      learningPathId: lesson.learningPathId,
      sectionUuid: seeded.profile.sections[0]?.id,
      genSubject: lessonClass.subjectCategory,
      trimesterOrder: lesson.termOrder,
      trimesterId: lessonTerm?.uuid,
      instructionalPlanId: lessonClass.material.instructionalPlanId,
      academicYearId: lessonClass.academicYearId,
      academicYearIds: [lessonClass.academicYearId],
      startLearningSession: false,
      isGradableItemsLockedByDefault: false,
      organisationName,
    },
    ENROLL_STUDENT: {
      input: { code: classInvitationCode(course), studentId: student.uuid, studentSchoolId: seeded.profile.school.id },
    },
    ONBOARD_USER_MUTATION: { input: { uuid: student.uuid, avatar: 'avatar_24' } },
    TODOLIST: { learnerId: student.uuid, organisationName, classIds: [course.id] },
    PRACTICE_AND_GAMES_QUERY: {
      learnerId: student.uuid,
      organisationName,
      classIds: [course.id],
      practiceDisabledClassIds: [],
    },
    STUDENT_ASSIGNMENTS_TODO_LIST: {
      classIds: [course.id],
      academicYear: String(course.material.year),
      studentId: student.uuid,
      isGradableItemsLockedByDefault: false,
    },
  };
}
