import { ALL_UNITS_ID } from '@/infrastructure/components/ActivitiesList';
import { translate } from '@/services/translation';
import type { Term } from '@/store/slices/classActivities';
import {
  generateActivityItems,
  type ActivityUnit,
  type StudentLearningActivity,
} from '@/usecase/activities/model';

/** What the sheet's Apply and Clear buttons do. */
export enum FilterAction {
  APPLY = 0,
  CLEAR = 1,
}

/** One term pill. */
export interface TermOption {
  id: string;
  title: string;
}

/** One unit row; the all-activities option also carries an (empty) description. */
export type UnitOption = ActivityUnit & { description?: string };

let allActivitiesOption: UnitOption | undefined;

/** The row that keeps every activity. Its name is translated the first time it is needed and then kept. */
function allActivities(): UnitOption {
  allActivitiesOption ??= {
    id: ALL_UNITS_ID,
    thumbnail: '',
    name: translate('filters.unit.all'),
    description: '',
  };
  return allActivitiesOption;
}

/** The terms that have a uuid, in their order, as pills. */
export function generateTermOptions(terms: readonly Partial<Term>[] | null | undefined): TermOption[] {
  return (terms ?? []).flatMap((term) => (term.uuid ? [{ id: term.uuid, title: term.name ?? '' }] : []));
}

/**
 * The all-activities row, then the units of the flexible lessons in activity order, each unit once at the
 * place where it first appears.
 */
export function generateUnitOptions(activities: readonly StudentLearningActivity[]): UnitOption[] {
  const flexible = generateActivityItems(activities.filter((activity) => activity.isFlexibleLesson === true));
  const seen = new Set<string>();
  const units: UnitOption[] = [];
  for (const item of flexible) {
    for (const unit of item.units) {
      if (seen.has(unit.id)) continue;
      seen.add(unit.id);
      units.push(unit);
    }
  }
  return [allActivities(), ...units];
}
