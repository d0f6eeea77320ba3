import type { AttemptStatus, BreadCrumbStatus, ContentType, MediaType, PracticeStatus } from './enums';

/** A class as the `CourseClassFields` fragment selects it (the lesson screen's and the checkpoint's class queries). */
export interface CourseClassFields {
  id: string;
  title: string;
  subjectCategory?: string | null;
  langCode?: string | null;
  academicYearId: string;
  gradeId: string;
  gradeLevel: number;
  group?: { id: string; level?: { id: string } | null } | null;
  section?: { id: string; name?: string | null } | null;
  material?: {
    curriculum?: string | null;
    grade?: string | null;
    subject?: string | null;
    year?: number | null;
    instructionalPlanId?: string | null;
  } | null;
  terms?: { uuid: string; name: string; order: number }[] | null;
}

/**
 * The class record of the lesson screen's class query: the fragment's fields, its subject and section name
 * read as always sent, and the class settings.
 */
export interface CourseClass extends CourseClassFields {
  subjectCategory: string;
  section?: { id: string; name: string } | null;
  settings?: { tutorVarnoEnabled?: boolean | null; practice?: boolean | null } | null;
}

/** The lesson record of the lesson screen's class query. */
export interface CourseLesson {
  uuid: string;
  title: string;
  maxStars: number;
  type: string;
}

export interface BreadcrumbAttempt {
  attempt?: number | null;
  score?: number | null;
  stars?: number | null;
  experienceId?: string | null;
  status?: AttemptStatus | null;
  label?: string | null;
}

/** One lesson component as the breadcrumb query returns it. */
export interface BreadcrumbComponent {
  contentId: string;
  nextContentId?: string | null;
  previousContentId?: string | null;
  cclContentId?: string | null;
  title: string;
  type: ContentType;
  /** A `BreadcrumbContentType` code. */
  abbreviation?: string | null;
  locationUrl?: string | null;
  mediaType?: MediaType | null;
  attempts?: BreadcrumbAttempt[] | null;
  status?: BreadCrumbStatus | null;
  maxAttempts?: number | null;
  totalAttempts?: number | null;
  maxStars?: number | null;
  bestScore?: number | null;
  bestStars?: number | null;
  exitTicket?: boolean | null;
  enabled?: boolean | null;
  /** A card icon name. */
  icon?: string | null;
  currentAttempt?: Omit<BreadcrumbAttempt, 'score' | 'stars'> | null;
  /** Computed by the server for the student, class, activity, term and progression status. */
  isLocked?: boolean | null;
  completionNode?: unknown;
  questionAttempts?: { hints?: boolean | null; attempts?: number | null } | null;
}

/** A game of the lesson's objective. */
export interface BreadcrumbGame {
  id: string;
  stars?: number | null;
  score?: number | null;
  /** As sent, e.g. "ROCKET" or "MEMORY". */
  type: string;
}

/** A practice of the lesson's objective. */
export interface BreadcrumbPractice {
  id: string;
  status?: PracticeStatus | null;
  score?: number | null;
  stars?: number | null;
  items?: ({ mlo?: { id: string; title?: string | null } | null } | null)[] | null;
}

/** A teacher assignment of the lesson's objective. */
export interface BreadcrumbStudentAssignment {
  assignmentInstance: {
    id: string;
    assignmentId?: string | null;
    title: string;
    /** A date-time text. */
    dueOn?: string | null;
    maxScore?: number | null;
    createdOn?: string | null;
    commentRequired?: boolean | null;
    attachmentRequired?: boolean | null;
  };
  submission?: {
    status?: string | null;
    response?: { score?: number | null; comment?: string | null } | null;
  } | null;
  isLocked?: boolean | null;
}

export interface FlexibleLessonStudentBreadcrumb {
  activityDetail: {
    code?: string | null;
    id: string;
    academicYear?: string | number | null;
    title?: string | null;
    description?: string | null;
    activityTemplate?: string | null;
    maxStars?: number | null;
    classId?: string | null;
    learningPathId?: string | null;
  };
  mainComponents?: BreadcrumbComponent[] | null;
  supportingComponents?: (BreadcrumbComponent | null)[] | null;
  sideComponents?: (BreadcrumbComponent | null)[] | null;
  learningSession?: { id: string } | null;
  learnerDetail?: { stars?: number | null; learnerId?: string | null } | null;
}

/** The answer of the lesson breadcrumb query: the lesson's components and its three side lists. */
export interface FlexibleBreadcrumbData {
  ktLearnerGamesByMlo?: BreadcrumbGame[] | null;
  practicesByMlo?: BreadcrumbPractice[] | null;
  studentAssignments?: BreadcrumbStudentAssignment[] | null;
  flexibleLessonStudentBreadcrumb: FlexibleLessonStudentBreadcrumb;
}
