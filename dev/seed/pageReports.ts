/*
 * What the content pages and their players reported for a student while the stack runs: the static pages'
 * content states, the assessment pages' results, the assignment pages' submissions, the interim checkpoint
 * pages' answers with what the app said of each checkpoint attempt, and the practice reports. The seed starts
 * with none.
 */

/** A static content page's last report of one lesson item. */
export interface ContentStateReport {
  learningSessionId: string | null;
  vendorContentId: string;
  status: 'STARTED' | 'FINISHED';
  /** The page's result data, as the app sent it with the finish. */
  vendorData?: unknown;
}

/** How an assessment page's attempt went: the answers that were right, of all its questions. */
export interface AssessmentResult {
  experienceId: string;
  assessmentId: string;
  correct: number;
  total: number;
}

/** A submission of a platform assignment, by the item it belongs to. */
export interface AssignmentSubmission {
  assignmentId: string;
  submissionId: string;
}

/** One answer of an interim checkpoint attempt, with the lesson its question tests. */
export interface InterimCheckpointAnswer {
  questionId: string;
  lessonId: string;
  correct: boolean;
}

/** What an interim checkpoint page posted when its attempt was answered to the end. */
export interface InterimCheckpointResult {
  checkpointId: string;
  assessmentId: string;
  answers: InterimCheckpointAnswer[];
}

/** What the app told the server of a student's interim checkpoint: its start, its finish and the outcome. */
export interface InterimCheckpointReport {
  learningSessionId: string;
  /** The start's contextSuid (the page's assessment id), when a start came. */
  startedWith?: { assessmentId: string; questionLessonMapping: unknown };
  /** The finish's assessment id and time spent, when the finish came. */
  finishedWith?: { assessmentId: string | null; timeSpent: number | null };
  /** The score per tested lesson, worked out at the finish from the page's answers. */
  lessonScores: Record<string, number>;
}

/** What the app reported of one practice: its start and every completion, as sent. */
export interface PracticeReport {
  starts: { contentId: string; learningObjectiveId: string; assessmentId: string }[];
  completions: { contentId: string; learningObjectiveId: string; mloQuestionsWithScore: unknown[] }[];
}

export interface PageReports {
  /** By the lesson item's content id. */
  contentStates: Map<string, ContentStateReport>;
  /** By the attempt's experience id. */
  assessmentResults: Map<string, AssessmentResult>;
  /** By the assignment item's content id. */
  assignmentSubmissions: Map<string, AssignmentSubmission>;
  /** By the page's assessment id. */
  interimResults: Map<string, InterimCheckpointResult>;
  /** By the checkpoint's learning activity id. */
  interimCheckpoints: Map<string, InterimCheckpointReport>;
  /** By the practice id. */
  practices: Map<string, PracticeReport>;
}

export function emptyPageReports(): PageReports {
  return {
    contentStates: new Map(),
    assessmentResults: new Map(),
    assignmentSubmissions: new Map(),
    interimResults: new Map(),
    interimCheckpoints: new Map(),
    practices: new Map(),
  };
}
