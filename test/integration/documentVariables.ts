/*
 * Variables of every operation in src/graphql/documents, by the document's export name, for the integration test
 * that runs each document against the local GraphQL server (graphqlClient.test.ts). A document added there needs
 * its entry here; the test names the document that lacks one. The values come from the seed the server starts
 * from, which is the same on every start.
 */
import { getAssignmentIdFromUrl } from '@/infrastructure/screens/App/Classes/ClassActivityContent/Assignment/assignmentParams';

import { classInvitationCode } from '../../dev/graphql/resolvers/enrolment';
import { createSeedState } from '../../dev/seed';
import { findAccountByUsername } from '../../dev/seed/accounts';

/**
 * The test prints this path in the error it throws for a document without variables. It is a plain
 * string, so moving or renaming the module means changing it by hand.
 */
export const VARIABLES_FILE = 'test/integration/documentVariables.ts';

/** The signed-in student of every document run. */
export const DOCUMENT_STUDENT = 'student.alpha';

/**
 * Looks up one student in a freshly built seed, picks a class, an activity, a lesson and a
 * checkpoint of that student, and copies their ids into one record keyed by export name. The test
 * calls this while its module loads, so a throw here stops the whole test file before a single
 * test is registered. A key without a matching document fails the test as well, so an entry has to
 * go when its document goes.
 */
export function documentVariables(): Record<string, Record<string, unknown>> {
  // The non-null assertions here and below vanish at run time: an unknown username would surface
  // as a TypeError on the next line, where the tenant is read.
  const student = findAccountByUsername(DOCUMENT_STUDENT)!;
  // The test's handler runs on a state from its own createSeedState call, so the ids read here
  // match the server's only while the seed gives equal values on each call.
  const tenant = createSeedState().tenants.get(student.tenant)!;
  const seeded = tenant.students.get(student.uuid)!;
  // This name comes from the school in the student's profile, not from the tenant key used for the
  // lookup above, and goes into the variables as organisationName.
  const organisationName = seeded.profile.school.organization;
  // The first class of the student, its current term and the first activity of that term.
  const course = seeded.classes[0]!;
  // Both the curriculum and the academic year have to match before the term flagged as current is
  // taken. Without such an entry or term the result is undefined, and the uses below read its
  // order with optional chaining.
  const currentTerm = tenant.terms
    .find((entry) => entry.curriculumId === course.material.curriculum && entry.academicYear === course.material.year)
    ?.terms.find((term) => term.current);
  // Ties the activity to the same class and term that STUDENT_LEARNING_ACTIVITY sends beside its
  // id. No match leaves activity undefined, and the entry then carries an undefined activityId
  // instead of throwing here.
  const activity = seeded.activities.find(
    (entry) => entry.classId === course.id && entry.termOrder === currentTerm?.order,
  );
  // Spread into the entries that ask about this class in one academic year. The student's id stays
  // out because the documents name it differently, studentId in some and learnerId in others.
  const ofClass = { academicYearId: course.academicYearId, classId: course.id, organisationName };
  // The first flexible lesson with a breadcrumb, its class, grade and term.
  const lesson = seeded.lessons[0]!;
  // The first lesson need not belong to the first class, so entries about the lesson take class,
  // grade and year from here and not from course. Mixing the two could pair a lesson with a class
  // it is not part of.
  const lessonClass = seeded.classes.find((entry) => entry.id === lesson.classId)!;
  // Chosen by the lesson's own term order, not by the current flag: a lesson with termOrder 1 gets
  // the uuid of term 1 even while term 2 is current.
  const lessonTerm = tenant.terms
    .find((entry) => entry.curriculumId === lessonClass.material.curriculum)
    ?.terms.find((term) => term.order === lesson.termOrder);
  // Joins the class's grade level to the grade in the student's profile, whose uuid is sent as
  // gradeUuid and gradeId. It is undefined when the profile has no such grade.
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
    MLO_KEY_TERMS_QUERY: { mloId: lesson.lessonId },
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
    ...(() => {
      // The lesson's first main item that has an attempt: started again (a no-op), finished and linked.
      const component = lesson.main.find((entry) => (entry.fields.attempts as unknown[]).length > 0)!;
      // The fields are loosely typed, so the casts here only inform the compiler and check nothing
      // at run time. The content mutations send this id twice, as contentUuid and as
      // vendorContentId.
      const contentUuid = component.fields.contentId as string;
      // Index 0 exists because the search above accepted only an item with at least one attempt.
      // The id has to come from the seed: the test gives each document a new server state, so an
      // experience begun by START_EXPERIENCE is not there for the update.
      const experienceId = (component.fields.attempts as { experienceId: string }[])[0]!.experienceId;
      // The lesson's platform-assignment card, submitted with the id its address carries.
      const assignment = lesson.main.find((entry) => entry.fields.type === 'ASSIGNMENT')!;
      // The input fields that START_EXPERIENCE and FINISH_EXPERIENCE have in common, so both point
      // at the same content, class and term. Each adds its own flags after the spread.
      const shared = {
        userUuid: student.uuid,
        k12Grade: lessonClass.gradeLevel,
        gradeId: lessonGrade?.uuid,
        learningPathId: lesson.learningPathId,
        classId: lessonClass.id,
        genSubject: lessonClass.subjectCategory,
        academicYearId: lessonClass.academicYearId,
        learningObjectiveUuid: lesson.lessonId,
        contentUuid,
        trimesterOrder: lesson.termOrder,
        trimesterId: lessonTerm?.uuid,
        instructionalPlanId: lessonClass.material.instructionalPlanId,
      };
      return {
        START_EXPERIENCE: {
          input: {
            ...shared,
            outsideOfSchool: true,
            contextTestId: '',
            contextSuid: '',
            practiceEnabled: true,
            lessonType: component.fields.abbreviation,
            activityTemplate: lesson.activityTemplate,
          },
        },
        FINISH_EXPERIENCE: {
          input: {
            ...shared,
            activityTemplate: lesson.activityTemplate,
            hasAnyMainContentFinished: false,
            isGradableItemsLocked: false,
            organisationName,
            outsideOfSchool: false,
            practiceEnabled: false,
            timeSpent: 12,
            assessmentId: null,
            lessonCategory: null,
          },
        },
        UPDATE_ASSESSMENT_IN_LPS_EXPERIENCE: {
          studentId: student.uuid,
          mloId: lesson.lessonId,
          experienceId,
          assessmentId: 'assessment-document-run',
        },
        START_CONTENT_MUTATION: {
          input: { learningSessionId: null, contentUuid, vendorContentId: contentUuid },
        },
        FINISH_CONTENT_MUTATION: {
          input: { learningSessionId: null, contentUuid, vendorContentId: contentUuid, vendorData: { score: 1 } },
        },
        SUBMIT_ASSIGNMENT_EXPERIENCE: {
          input: {
            userUuid: student.uuid,
            academicYearId: lessonClass.academicYearId,
            learningObjectiveUuid: lesson.lessonId,
            contentUuid: assignment.fields.contentId,
            assignmentId: getAssignmentIdFromUrl(assignment.fields.locationUrl as string),
            outsideOfSchool: true,
            submissionId: 'submission-document-run',
            activityTemplate: lesson.activityTemplate,
          },
        },
      };
    })(),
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
    ...interimCheckpointVariables(),
    ...practiceVariables(),
    GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON: (() => {
      // A finished checkpoint, so that its lessons carry scores.
      const checkpoint =
        seeded.activities.find(
          (entry) =>
            entry.__typename === 'StudentInterimCheckpointLearningActivity' &&
            (entry.fields.progress as { status?: string } | undefined)?.status === 'COMPLETED',
        ) ?? seeded.activities.find((entry) => entry.__typename === 'StudentInterimCheckpointLearningActivity')!;
      // The checkpoint may sit in a class other than the first, so the academic year is read from
      // the class that owns it.
      const checkpointClass = seeded.classes.find((entry) => entry.id === checkpoint.classId)!;
      // Class and term also come from the checkpoint, not from course and currentTerm, so that all
      // the values describe the same activity.
      return {
        activityId: checkpoint.fields.learningActivityId,
        lessonOrder: checkpoint.fields.order,
        studentId: student.uuid,
        academicYearId: checkpointClass.academicYearId,
        classId: checkpoint.classId,
        termOrder: checkpoint.termOrder,
        organisationName,
      };
    })(),
  };
}

/** The variables of the checkpoint result screen's queries, for the first finished checkpoint of the student. */
function interimCheckpointVariables(): Record<string, Record<string, unknown>> {
  const student = findAccountByUsername(DOCUMENT_STUDENT)!;
  const tenant = createSeedState().tenants.get(student.tenant)!;
  const seeded = tenant.students.get(student.uuid)!;
  const organisationName = seeded.profile.school.organization;
  // Unlike the checkpoint lookup in documentVariables, this one has no fallback to an unfinished
  // checkpoint, because the result query needs the learning session id held in its progress. If
  // the seed had no completed one, the next line would throw.
  const checkpoint = seeded.activities.find(
    (entry) =>
      entry.__typename === 'StudentInterimCheckpointLearningActivity' &&
      (entry.fields.progress as { status?: string } | undefined)?.status === 'COMPLETED',
  )!;
  const progress = checkpoint.fields.progress as { learningSessionId: string };
  const course = seeded.classes.find((entry) => entry.id === checkpoint.classId)!;
  return {
    COURSE_CLASS_INTERIM_CHECKPOINT: { classId: course.id, organisationName },
    INTERIM_CHECKPOINT_RESULT: { id: checkpoint.fields.learningActivityId, learningSessionId: progress.learningSessionId },
    INTERIM_CHECKPOINT_LESSON: {
      id: checkpoint.fields.learningActivityId,
      classId: course.id,
      organisationName,
      academicYearId: course.academicYearId,
      groupId: `group-${course.id}`,
    },
  };
}

/** The practice screen's documents, for the first practice of the student's lessons and its one question set. */
function practiceVariables(): Record<string, Record<string, unknown>> {
  const student = findAccountByUsername(DOCUMENT_STUDENT)!;
  const seeded = createSeedState().tenants.get(student.tenant)!.students.get(student.uuid)!;
  // Flattening keeps lesson order and skips lessons without practices: lists of [], [a, b] and [c]
  // become [a, b, c], and a is taken.
  const practice = seeded.lessons.flatMap((lesson) => lesson.practices)[0]!;
  const course = seeded.classes.find((entry) => entry.id === practice.classId)!;
  const item = practice.items[0]!;
  const content = item.contents[0]!;
  // Both practice queries expect the grade as text and the years as a list, so a grade level of 5
  // is sent as '5' and the single year is wrapped in an array.
  const ofStudent = {
    learnerId: student.uuid,
    gradeName: String(course.gradeLevel),
    academicYearIds: [course.academicYearId],
  };
  // Starting and completing share these ids, so both name the same question set. The learning
  // objective here is the item's own, while PRACTICES_BY_MLO_QUERY uses the one the practice is
  // recommended for.
  const ofContent = { practiceId: practice.id, contentId: content.uuid, learningObjectiveId: item.mlo.id };
  // The completion input covers two shapes of question: one attended, with a score of 1 out of 1
  // and a single attempt, and one left unanswered, with a null score, no time spent and an empty
  // attempts list.
  return {
    PRACTICE_QUERY: { ...ofStudent, practiceId: practice.id },
    PRACTICES_BY_MLO_QUERY: { ...ofStudent, learningObjectiveId: practice.recommendedFor.id },
    START_PRACTICE_ITEM_CONTENT_MUTATION: { ...ofContent, assessmentId: content.assessmentId },
    COMPLETE_PRACTICE_ITEM_CONTENT_MUTATION: {
      ...ofContent,
      mloQuestionsWithScore: [
        {
          id: 'practice-question-1',
          code: 'PQ1',
          timeSpent: 3.5,
          hintsUsed: false,
          isAttended: true,
          type: 'mcq',
          maxScore: 1,
          score: 1,
          attempts: [{ score: 1, hintsUsed: false, timeSpent: 3.5, timestamp: 1767225600000 }],
        },
        {
          id: 'practice-question-2',
          code: 'PQ2',
          timeSpent: 0,
          hintsUsed: false,
          isAttended: false,
          maxScore: 1,
          score: null,
          attempts: [],
        },
      ],
    },
  };
}
