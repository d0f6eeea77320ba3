/*
 * Checks, against a real store, how the to-do slice turns the selected class into a request filter
 * and the stored classes into an academic year. Each test builds its own store, so no selection
 * leaks into the next.
 */
import { makeStore } from '@/store';
import type { StudentClass } from '@/graphql/documents/classes';

import {
  selectTodoAcademicYear,
  selectTodoClassFilter,
  setupSelectedTodoListClassId,
  setupTodoListClassData,
  TODO_LIST_ALL_CLASS_REFERENCE,
} from './todoListState';

const course = (id: string, year?: number | null): StudentClass => ({
  id,
  title: id,
  subjectCategory: 'Math',
  material: year === undefined ? null : { year },
});

describe('the class filter of the to-do requests', () => {
  it('asks for the stored ids for all classes and for the chosen class alone otherwise', () => {
    const store = makeStore();
    const ids = Array.from({ length: 10 }, (_, index) => `c${index + 1}`);
    // Ten ids go in beside twelve classes, so a filter built from the class data instead of the
    // ids would fail the first check.
    store.dispatch(setupTodoListClassData(ids, [...ids, 'c11', 'path'].map((id) => course(id, 2025))));
    expect(selectTodoClassFilter(store.getState())).toEqual(ids);

    store.dispatch(setupSelectedTodoListClassId('c11'));
    expect(selectTodoClassFilter(store.getState())).toEqual(['c11']);

    store.dispatch(setupSelectedTodoListClassId(TODO_LIST_ALL_CLASS_REFERENCE));
    expect(selectTodoClassFilter(store.getState())).toEqual(ids);
  });

  it('keeps the same filter object while the slice is unchanged', () => {
    const store = makeStore();
    store.dispatch(setupSelectedTodoListClassId('c1'));
    // One chosen class is wrapped in a new array, so toBe holds here only because the selector is
    // memoized.
    expect(selectTodoClassFilter(store.getState())).toBe(selectTodoClassFilter(store.getState()));
  });

  it.each([
    [[course('a', 2025), course('b', 2024)], '2025'],
    [[course('a', null), course('b', 2024)], ''],
    [[course('a')], ''],
    [[], ''],
  ])('takes the academic year from the first stored class (%#)', (classData, year) => {
    const store = makeStore();
    store.dispatch(setupTodoListClassData([], classData));
    expect(selectTodoAcademicYear(store.getState())).toBe(year);
  });
});
