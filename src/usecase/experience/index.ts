export * from './experienceVariables';
export type { NavigationItem } from './navigationItem';
export {
  useBreadcrumbRefresh,
  useLessonReload,
  withBreadcrumbRefresh,
  type BreadcrumbRefreshProps,
} from './withBreadcrumbRefresh';
export { withFinishExperience, type FinishExperienceProps } from './withFinishExperience';
export { withStartExperience, type StartExperienceProps } from './withStartExperience';
