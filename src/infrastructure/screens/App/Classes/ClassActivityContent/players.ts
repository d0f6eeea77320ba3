/*
 * The bodies of the content screen. A native app ships as one bundle, so they are plain imports here; the web
 * build loads each one when the first item of its kind opens (players.web.ts).
 */
export { AssessmentContent } from './Assessment';
export { AssignmentContent } from './Assignment';
export { StaticContent } from './StaticContent';
export { VideoContent } from './Video';
