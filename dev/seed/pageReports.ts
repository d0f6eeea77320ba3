/*
 * What the content pages and their players reported for a student while the stack runs: the static pages'
 * content states, the assessment pages' results, the assignment pages' submissions. The seed starts with none.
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

export interface PageReports {
  /** By the lesson item's content id. */
  contentStates: Map<string, ContentStateReport>;
  /** By the attempt's experience id. */
  assessmentResults: Map<string, AssessmentResult>;
  /** By the assignment item's content id. */
  assignmentSubmissions: Map<string, AssignmentSubmission>;
}

export function emptyPageReports(): PageReports {
  return { contentStates: new Map(), assessmentResults: new Map(), assignmentSubmissions: new Map() };
}
