import { useDeferredValue } from 'react';

import type { StudentClass } from '@/graphql/documents/classes';
import { useAppSelector } from '@/store';
import type { ClassDataState } from '@/store/slices/classData';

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

/**
 * The stored classes as the home sections draw them. A new store (the classes answer) reaches them in a
 * lower-priority drawing after the one that shows the class tiles, so their redraw never holds back the tiles.
 */
export function useDeferredClassData(): ClassDataState {
  return useDeferredValue(useAppSelector((state) => state.classData));
}
