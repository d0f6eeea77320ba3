export { ActivitiesFilters } from './ActivitiesFilters';
export type { ActivitiesFiltersProps } from './ActivitiesFilters';
export { FilterPicture, GridPicture, ListPicture } from './icons';
