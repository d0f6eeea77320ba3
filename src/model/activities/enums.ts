/*
 * The activity vocabulary. Every value is compared exactly (case included) with what the GraphQL service
 * sends, so members whose value differs from their name keep the server's spelling.
 */

/** The kind of an activity of the list, and of a practice or game target. */
export enum ActivityType {
  INSTRUCTIONAL_LESSON = 'INSTRUCTIONAL_LESSON',
  EXPERIENTIAL_LESSON = 'EXPERIENTIAL_LESSON',
  SHOW_MY_LEARNING = 'SHOW_MY_LEARNING',
  DIAGNOSTIC_TEST = 'DIAGNOSTIC_TEST',
  INTERIMCHECKPOINT = 'INTERIM_CHECKPOINT',
  ASSIGNMENT = 'ASSIGNMENT',
  ROCKET = 'rocket',
  MEMORY = 'memory',
  PRACTICE = 'practice',
  TEST = 'test',
}

/** TEST marks an interim checkpoint, LESSON every lesson. */
export enum LearningActivityType {
  LESSON = 'LESSON',
  TEST = 'TEST',
}

/** How far the student is with a lesson or a checkpoint. */
export enum LessonProgressStatus {
  COMPLETED = 'COMPLETED',
  EVALUATED = 'EVALUATED',
  IN_PROGRESS = 'IN_PROGRESS',
  SKIPPED = 'SKIPPED',
  SUBMITTED = 'SUBMITTED',
  NOT_STARTED = 'NOT_STARTED',
}

/** Whether the student may open an activity yet. */
export enum ActivityProgressionStatus {
  NOT_STARTED = 'NOT_STARTED',
  LOCKED = 'LOCKED',
  UNLOCKED = 'UNLOCKED',
  SELF_PACED = 'SELF_PACED',
}

/** The media kind of a lesson component; only STATIC, VIDEO and INTERACTIVE choose a player. */
export enum MediaType {
  COLLECTION = 'COLLECTION',
  DATASET = 'DATASET',
  EVENT = 'EVENT',
  IMAGE = 'IMAGE',
  INTERACTIVE_RESOURCE = 'INTERACTIVE_RESOURCE',
  MOVING_IMAGE = 'MOVING_IMAGE',
  PHYSICAL_OBJECT = 'PHYSICAL_OBJECT',
  SERVICE = 'SERVICE',
  SOFTWARE = 'SOFTWARE',
  SOUND = 'SOUND',
  STILL_IMAGE = 'STILL_IMAGE',
  TEXT = 'TEXT',
  UNKNOWN = 'UNKNOWN',
  STATIC = 'STATIC',
  VIDEO = 'VIDEO',
  INTERACTIVE = 'INTERACTIVE',
}

/** The type of a lesson component and of a lesson card. */
export enum ContentType {
  CONTENT = 'CONTENT',
  ASSESSMENT = 'ASSESSMENT',
  ASSIGNMENT = 'ASSIGNMENT',
  KEY_TERM = 'KEY_TERM',
  PRACTICE = 'PRACTICE',
  KT_GAME_MEMORY = 'MEMORY',
  KT_GAME_ROCKET = 'ROCKET',
  SA = 'SA',
}

/** A lesson card's progress, as the server reports it. */
export enum BreadCrumbStatus {
  FINISHED = 'FINISHED',
  SUBMITTED = 'SUBMITTED',
  STARTED = 'STARTED',
  IGNORED = 'IGNORED',
  NOT_STARTED = 'NOT_STARTED',
  ATTEMPTED = 'ATTEMPTED',
}

/** The state of one attempt of a lesson component. */
export enum AttemptStatus {
  start = 'STARTED',
  not_started = 'NOT_STARTED',
  finished = 'FINISHED',
}

/** The abbreviation codes of lesson components. */
export enum BreadcrumbContentType {
  EL = 'EL',
  AC = 'AC',
  MP = 'MP',
  PC = 'PC',
  KT = 'KT',
  LESSON_1 = 'LESSON_1',
  LESSON_2 = 'LESSON_2',
  LESSON_3 = 'LESSON_3',
  TEQ_1 = 'TEQ_1',
  TEQ_2 = 'TEQ_2',
  TEQ_3 = 'TEQ_3',
  R = 'R',
  R_2 = 'R_2',
  R_3 = 'R_3',
  SUM = 'SUM',
  SA = 'SA',
  ENH_A = 'ENH_A',
  ENR_A = 'ENR_A',
  ASGN = 'ASGN',
  FLEXIBLE_ACTIVITY = 'FLEXIBLE_ACTIVITY',
}

export enum PracticeStatus {
  OPEN = 'OPEN',
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
}

/** The status of a practice or game target made from a lesson card: COMPLETED or OPEN. */
export enum LessonStatus {
  PUBLISHED = 'PUBLISHED',
  DRAFT = 'DRAFT',
  PENDING = 'PENDING',
  REVIEW = 'REVIEW',
  IN_PROGRESS = 'IN_PROGRESS',
  OPEN = 'OPEN',
  COMPLETED = 'COMPLETED',
}
