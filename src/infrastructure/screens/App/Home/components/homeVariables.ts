import type { StudentClass } from '@/graphql/documents/classes';

/** The most classes one to-do request of the home sections names. */
export const HOME_CLASS_CAP = 10;

/** The home sections' class ids: empty entries dropped, the first ten. */
export const cappedClassIds = (classIds: readonly string[]): string[] =>
  classIds.filter((id) => id !== '').slice(0, HOME_CLASS_CAP);

/** The text of the first material year present in the classes, in list order; '' when none has one. */
export function firstMaterialYear(classes: readonly StudentClass[]): string {
  for (const entry of classes) {
    const year = entry.material?.year;
    if (year !== null && year !== undefined) return String(year);
  }
  return '';
}
