export { AssignmentContent } from './AssignmentContent';
export type { AssignmentContentProps } from './AssignmentContent';
export { AssignmentScreen } from './AssignmentScreen';
export { ASSIGNMENT_WEB_VIEW_TEST_ID, AssignmentWebView } from './AssignmentWebView';
export type { AssignmentWebViewProps } from './AssignmentWebView';
export { generateLoaderParams, generateSubmitExperienceVariables, getAssignmentIdFromUrl } from './assignmentParams';
export type { AssignmentLoaderParams } from './assignmentParams';
export { useSubmitAssignmentExperience } from './useSubmitAssignmentExperience';
export type { AssignmentSubmission, SubmitAssignmentExperience } from './useSubmitAssignmentExperience';
