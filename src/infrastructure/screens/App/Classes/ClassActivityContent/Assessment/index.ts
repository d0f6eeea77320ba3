export { AssessmentContent, ASSESSMENT_EMPTY_VIEW_TEST_ID } from './AssessmentContent';
export type { AssessmentContentProps } from './AssessmentContent';
export { AssessmentWebView, ASSESSMENT_WEB_VIEW_TEST_ID, FEEDBACK_TOAST_MS } from './AssessmentWebView';
export type { AssessmentWebViewProps } from './AssessmentWebView';
export { QuestionPageFrame } from './QuestionPageFrame';
export type { QuestionPageFrameProps } from './QuestionPageFrame';
export { withAssessmentState } from './withAssessmentState';
export type { AssessmentStateProps } from './withAssessmentState';
export * from './assessmentRules';
