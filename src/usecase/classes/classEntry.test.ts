/*
 * Drives the class entry routines with a fresh store, the mocked AsyncStorage and a recorded
 * navigation object. A case seeds the storage, opens a class, then checks the classActivities
 * slice, what is left in the storage and whether navigation happened. The entry works in the order
 * read, dispatch, navigate, so a read that fails has to leave both the slice and the navigation
 * untouched. The terms cases at the end need no seeded storage: they feed query answers to the
 * formatter and to the thunk that stores them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { setDefaultTerms } from '@/store/slices/classActivities';
import { deferred } from '@test/deferred';
import { currentStudent } from '@test/fixtures/currentUser';
import { recordingNavigation } from '@test/mocks/navigation';

import {
  activitiesNavHelper,
  classActivitiesNavHelper,
  dispatchLessonInitialParams,
  formatTerms,
  setupLessonTerms,
  termsVariables,
  type ClassEntryItem,
  type ClassEntryNavigation,
} from './classEntry';

/**
 * The params take studentId, organisationName and academicYearId from this user; the rest comes
 * from the class item. The school's organization is sent, not its display name, hence
 * "alpha-academy" in the expectations.
 */
const user = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 'alpha',
  school: { uuid: 'school-1', name: 'Alpha Academy', organization: 'alpha-academy', currentAcademicYearId: 'ay-2025' },
});

const item: ClassEntryItem = {
  uuid: 'class-1',
  title: 'Mathematics 7A',
  curriculum: 'kivo-national',
  academicYear: 2025,
  subject: 'Math',
};

/**
 * Written out rather than built with filtersKey, so a changed key format makes the seeded filters
 * unreadable and the cases below fail. The last part is the item's uuid.
 */
const FILTERS_KEY = 'FILTERS_class-1';

function setup() {
  const store = makeStore();
  // The screens hand over their own navigation object.
  const navigation = recordingNavigation<ClassEntryNavigation>();
  return { store, navigate: navigation.navigate, navigation };
}

// Promise callbacks all run before the next task: by then a chain of them has run to its end.
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Stored filters and the stored view outlive a store, so without this a case would open the
  // class with what an earlier one left behind.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('opening a class from the classes tab', () => {
  it('fills the Lesson slice on a first visit with no filters and the list view, then opens the activities', async () => {
    const { store, navigate, navigation } = setup();
    await classActivitiesNavHelper(item, user, store.dispatch, navigation);

    expect(store.getState().classActivities).toMatchObject({
      params: {
        name: 'Mathematics 7A',
        subject: 'Math',
        id: 'class-1',
        curriculum: 'kivo-national',
        organisationName: 'alpha-academy',
        academicYear: 2025,
        studentId: 'student-1',
        academicYearId: 'ay-2025',
      },
      filters: null,
      activeView: 'LIST',
    });
    expect(navigate).toHaveBeenCalledWith('CLASS_ACTIVITIES');
  });

  // Only the exact text "GRID" gives the grid. Nothing stored and an unknown value such as "TILES"
  // both fall back to the list, so an odd value can't break the opening.
  it.each([
    ['GRID', 'GRID'],
    ['LIST', 'LIST'],
    [null, 'LIST'],
    ['TILES', 'LIST'],
  ])('shows the stored view %j as %s', async (stored, view) => {
    if (stored !== null) await AsyncStorage.setItem('ACTIVITY_VIEW', stored);
    const { store } = setup();
    await dispatchLessonInitialParams(store.dispatch, item, user);
    expect(store.getState().classActivities.activeView).toBe(view);
  });

  // Each known field is copied only when it is a string. In the last row termId is the number 5
  // and "extra" is no filter field, so unitId alone survives.
  it.each([
    ['a term alone', '{"termId":"term-2"}', { termId: 'term-2' }],
    ['every filter', '{"termId":"term-2","progress":"completed-uniq-id","unitId":"all-activities-id"}', { termId: 'term-2', progress: 'completed-uniq-id', unitId: 'all-activities-id' }],
    ['members of the wrong kind, which are left out', '{"termId":5,"unitId":"u1","extra":"x"}', { unitId: 'u1' }],
  ])('reads stored filters with %s', async (_case, stored, filters) => {
    await AsyncStorage.setItem(FILTERS_KEY, stored);
    const { store } = setup();
    await dispatchLessonInitialParams(store.dispatch, item, user);
    // The strict comparison also refuses members set to undefined, so a field that was left out
    // must be absent from the slice.
    expect(store.getState().classActivities.filters).toStrictEqual(filters);
  });

  // The rows take two ways through readClassView: "{termId" makes parsing throw and lands in the
  // catch, while 42 and the list parse well but are no filters object. Both ways must end with
  // null filters and the key removed.
  it.each([
    ['not JSON', '{termId'],
    ['JSON but no object', '42'],
    ['a list', '["term-2"]'],
  ])('opens the class without filters when they are %s, and forgets them', async (_case, stored) => {
    // A parse failure loses the whole combined read, the view included, so the view is read again
    // by itself. Storing GRID proves that, since LIST would also be the fallback.
    await AsyncStorage.setItem('ACTIVITY_VIEW', 'GRID');
    await AsyncStorage.setItem(FILTERS_KEY, stored);
    // Filters of another class, to show that only the opened class's key is removed.
    await AsyncStorage.setItem('FILTERS_class-2', '{"termId":"t"}');
    const { store, navigate, navigation } = setup();

    await classActivitiesNavHelper(item, user, store.dispatch, navigation);

    expect(store.getState().classActivities).toMatchObject({ filters: null, activeView: 'GRID', params: { id: 'class-1' } });
    expect(navigate).toHaveBeenCalledWith('CLASS_ACTIVITIES');
    expect(await AsyncStorage.getItem(FILTERS_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('FILTERS_class-2')).toBe('{"termId":"t"}');
  });

  it('still opens the class when the unusable filters cannot be removed', async () => {
    await AsyncStorage.setItem(FILTERS_KEY, '{termId');
    // Removing the bad value is a best effort: its failure is swallowed, and the class opens with
    // the value still stored.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk full'));
    const { store, navigate, navigation } = setup();
    await classActivitiesNavHelper(item, user, store.dispatch, navigation);
    expect(store.getState().classActivities.filters).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('rejects with the storage failure, changes nothing and opens nothing', async () => {
    // These filters are valid. A storage failure is no parse failure, so it must be rethrown
    // before anything is forgotten, and the student's choice is still there on the next visit.
    await AsyncStorage.setItem(FILTERS_KEY, '{"termId":"term-2"}');
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('storage unavailable'));
    const { store, navigate, navigation } = setup();
    const before = store.getState().classActivities;

    await expect(classActivitiesNavHelper(item, user, store.dispatch, navigation)).rejects.toThrow('storage unavailable');

    // Comparing by identity shows that the slice was not even replaced by an equal copy.
    expect(store.getState().classActivities).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FILTERS_KEY)).toBe('{"termId":"term-2"}');
  });

  it('fills in what the class item or the school lacks', async () => {
    const { store } = setup();
    const bare: ClassEntryItem = { title: 'Untitled', subject: 'PE' };
    const noOrganisation: CurrentUser = { ...user, school: { ...user.school, organization: null } };
    await dispatchLessonInitialParams(store.dispatch, bare, noOrganisation);
    expect(store.getState().classActivities.params).toMatchObject({ id: '', curriculum: '', academicYear: 0, organisationName: '' });
  });
});

describe('opening a class from the home tab', () => {
  it('opens the class activities once the slice is filled', async () => {
    await AsyncStorage.setItem('ACTIVITY_VIEW', 'GRID');
    const { store, navigate, navigation } = setup();
    // The home entry returns nothing to wait for, so the navigate call itself signals the end. It
    // comes after the dispatch, so the slice is already filled by then.
    const opened = deferred<void>();
    navigate.mockImplementationOnce(() => opened.resolve());
    activitiesNavHelper(item, user, navigation, store.dispatch);
    await opened.promise;
    expect(store.getState().classActivities).toMatchObject({ activeView: 'GRID', params: { id: 'class-1' } });
    expect(navigate).toHaveBeenCalledWith('CLASS_ACTIVITIES');
  });

  it('does nothing, silently, when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('storage unavailable'));
    const { store, navigate, navigation } = setup();
    expect(activitiesNavHelper(item, user, navigation, store.dispatch)).toBeUndefined();
    // The read has failed; what the entry does about it runs in promise callbacks after that.
    const reads = jest.mocked(AsyncStorage.multiGet).mock.results.map(({ value }) => value as Promise<unknown>);
    // Guards the wait below: with an empty list it would settle at once, and the checks after it
    // would prove nothing.
    expect(reads).toHaveLength(1);
    await Promise.allSettled(reads);
    // The rejection still has to pass through the rethrow and the swallowing catch. Checking
    // before that would miss a late dispatch or navigation.
    await nextTask();
    expect(store.getState().classActivities.params).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('terms of a class', () => {
  const term = (order: number, current: boolean) => ({ uuid: `term-${order}`, order, name: `Term ${order}`, current });

  it.each([
    ['one current term', [term(1, false), term(2, true)], term(2, true)],
    ['two current terms: the first', [term(1, true), term(2, true)], term(1, true)],
    ['no current term', [term(1, false), term(2, false)], undefined],
    ['an empty list', [], undefined],
  ])('reads %s', (_case, terms, current) => {
    const formatted = formatTerms({ terms });
    // Without a current term the key itself must be missing; a current set to undefined would fail
    // this strict comparison.
    expect(formatted).toStrictEqual(current ? { terms, current } : { terms });
  });

  it.each([
    ['no data', undefined],
    ['a null answer', null],
    ['no terms list', {}],
    ['a null terms list', { terms: null }],
  ])('gives nothing and stores nothing for %s', (_case, data) => {
    const store = makeStore();
    const kept = [term(1, true)];
    // Seeds known terms, so that an answer without a list would be caught if it wiped them.
    store.dispatch(setDefaultTerms({ terms: kept, current: kept[0] }));
    const before = store.getState().classActivities;

    expect(formatTerms(data)).toBeUndefined();
    expect(store.dispatch(setupLessonTerms(data))).toBeUndefined();
    expect(store.getState().classActivities).toBe(before);
  });

  it('stores a terms list with its current term and hands it back', () => {
    const store = makeStore();
    const terms = [term(1, false), term(2, true)];
    // Dispatching the thunk returns what the thunk returns, so a caller gets the formatted terms
    // without reading the store again.
    expect(store.dispatch(setupLessonTerms({ terms }))).toEqual({ terms, current: term(2, true) });
    expect(store.getState().classActivities).toMatchObject({ terms, currentTerm: term(2, true) });
  });

  it('asks for the terms with the class material’s year as decimal text', () => {
    expect(termsVariables({ organisationName: 'alpha-academy', curriculum: 'kivo-national', academicYear: 2025 })).toStrictEqual({
      organisationName: 'alpha-academy',
      curriculumId: 'kivo-national',
      academicYear: '2025',
    });
  });
});
