export { ClassActivityScreen } from './ClassActivityScreen';
export { ActivityHeaderScore } from './components/ActivityHeaderScore';
export type { ActivityHeaderScoreProps } from './components/ActivityHeaderScore';
export { ActivityItemHeader, activityHeaderTitle } from './components/ActivityItemHeader';
export type { ActivityItemHeaderProps } from './components/ActivityItemHeader';
export { SectionTitle } from './components/SectionTitle';
export { getActivityScore, getActivitySections, lessonCardKey, SCORELESS_CLASS_ID } from './sections';
export type { ActivitySection } from './sections';
export { CLASS_ACTIVITY_BACKGROUND, classActivityStyles } from './styles';
