export * from './attempts';
export { AttemptCard, attemptName } from './AttemptCard';
export type { AttemptCardProps } from './AttemptCard';
export { ImproveScoreCard } from './ImproveScoreCard';
export type { ImproveScoreCardProps } from './ImproveScoreCard';
export { AttemptsList, AttemptsListView } from './AttemptsList';
export type { AttemptsListProps } from './AttemptsList';
