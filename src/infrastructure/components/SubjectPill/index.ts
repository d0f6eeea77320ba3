export { SubjectPill } from './SubjectPill';
