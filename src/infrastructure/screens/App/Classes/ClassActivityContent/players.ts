/*
 * The bodies of the content screen. They load with the rest of the signed-in screens (src/routes/signedIn.ts,
 * one async chunk of the web build): a chunk of their own would make the web bundler move every module they
 * share with the other screens into a common chunk that start-up loads.
 */
export { AssessmentContent } from './Assessment';
export { AssignmentContent } from './Assignment';
export { StaticContent } from './StaticContent';
export { VideoContent } from './Video';
