/**
 * The names under which failures are reported. Each report is grouped by its name in crash
 * reporting. The member `breadCramps` keeps its historical spelling; the name it sends does not.
 */
export const LoggerNames = {
  breadCramps: 'BREAD_CRAMPS',
  courseClasses: 'COURSE_CLASSES',
  studentClasses: 'STUDENT_CLASSES',
  user: 'CURRENT_USER',
  startExperience: 'START_EXPERIENCE',
  endExperience: 'END_EXPERIENCE',
  keyTerms: 'KEY_TERMS',
  organizationTerms: 'ORGANIZATION_TERMS',
  practiceDetails: 'PRACTICE_DETAILS',
  studentActivitiesAndStars: 'STUDENT_ACTIVITIES_STARS',
  studentAssignmentAndTodoList: 'STUDENT_ASSIGNMENTS_TODOLIST',
  studentClassStars: 'STUDENT_CLASS_STARS',
  studentPracticeGames: 'STUDENT_PRACTICE_GAMES',
  studentTodoList: 'STUDENT_TODOLIST',
  config: 'REMOTE_CONFIG',
} as const;

export type LoggerName = (typeof LoggerNames)[keyof typeof LoggerNames];
