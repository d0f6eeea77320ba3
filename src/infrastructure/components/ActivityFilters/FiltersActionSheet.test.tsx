/*
 * Renders the filters sheet with a real store, a mocked Apollo link and AsyncStorage, then presses
 * its buttons as a student would. renderSheet puts terms, activities and optional filters into the
 * slice; the tests then compare three results: what is on screen, what the slice holds and what
 * was stored. Analytics is mocked throughout, and storage writes are made to fail where a test
 * needs it. Storage and recorded calls are cleared after each test, so none depends on another.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STUDENT_ACTIVITIES } from '@/graphql/documents/activities';
import { lessonRecord } from '@/infrastructure/components/ActivitiesList/__fixtures__/activities';
import { trackUserEvent } from '@/services/analytics';
import { makeStore, type RootState } from '@/store';
import { ActivityView, type LessonFilters, type Term } from '@/store/slices/classActivities';
import type { StudentLearningActivity } from '@/usecase/activities/model';
import { UserStorage } from '@/usecase/login/UserStorage';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { FiltersActionSheet, type FiltersSheetVariables } from './FiltersActionSheet';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/services/analytics', () => require('@test/mocks/analytics').analyticsServiceMock());
const track = jest.mocked(trackUserEvent);

/**
 * The class id decides the storage key that stored() reads, and termAnswer spreads the same
 * object, because a mocked answer is used only when its variables match those the sheet sends.
 */
const variables: FiltersSheetVariables = {
  organisationName: 'alpha-academy',
  classId: 'class-7',
  academicYearId: 'ay-1',
  learnerId: 'st-1',
  studentId: 'st-1',
};
/**
 * The current term is deliberately second in the list: a sheet that merely took the first term
 * would select t1 and fail.
 */
const terms: Term[] = [
  { uuid: 't1', order: 1, name: 'Term 1', current: false },
  { uuid: 't2', order: 2, name: 'Term 2', current: true },
  { uuid: 't3', order: 3, name: 'Summer', current: false },
];
const numbers = { id: 'u-numbers', name: 'Numbers', thumbnail: '' };
const shapes = { id: 'u-shapes', name: 'Shapes', thumbnail: '' };
/**
 * The two terms share no unit, Numbers here and Shapes in the third, so the unit rows tell which
 * term's activities the sheet is showing.
 */
const secondTerm = [lessonRecord({ learningActivityId: 'a', units: [numbers] })];
// The fields the list query asks for beyond what the shared fixture carries.
const thirdTerm = [
  lessonRecord({
    learningActivityId: 'b',
    units: [shapes],
    isSelfPaced: false,
    groupId: 'g-1',
    activityTemplateId: 'FF1',
    lessonMaxStars: 3,
    lessonStatus: null,
    lessonType: null,
  } as Partial<StudentLearningActivity>),
];

/**
 * Starts from the slice's real initial state and replaces just the fields the sheet needs. The
 * filters go into the slice and not into storage, so anything stored() finds was written by the
 * sheet itself.
 */
function renderSheet(filters: LessonFilters | null = null, mocks: MockLink.MockedResponse[] = []) {
  const base = makeStore().getState().classActivities;
  const classActivities: RootState['classActivities'] = {
    ...base,
    terms,
    currentTerm: terms[1],
    filters,
    activityItems: secondTerm,
    activeView: ActivityView.LIST,
  };
  const store = makeStore({ classActivities });
  const onHide = jest.fn();
  // Lessons come through a fragment on the interface, as on the server.
  const cache = new InMemoryCache({
    possibleTypes: { StudentLearningActivity: ['StudentLesson', 'StudentInterimCheckpointLearningActivity'] },
  });
  const view = renderWithProviders(<FiltersActionSheet variables={variables} onHide={onHide} />, {
    store,
    mocks,
    cache,
  });
  return { ...view, onHide };
}

/**
 * One answer for one term order: termAnswer(3, ...) matches the request sent after pressing t3.
 * The second argument supplies the result, error or delay.
 */
const termAnswer = (order: number, answer: Partial<MockLink.MockedResponse>): MockLink.MockedResponse => ({
  request: { query: STUDENT_ACTIVITIES, variables: { ...variables, termOrders: [order] } },
  ...answer,
});

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Returns the titles of all selected rows as a list, so a second selected unit would fail the
 * comparison too.
 */
const selectedUnits = () =>
  screen
    .getAllByTestId('filter-unit-item-button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.findByProps({ testID: 'filter-unit-item-title' }).props.children);
/**
 * Reads the raw text under the literal key, without UserStorage, so the tests also fix the key and
 * the stored format.
 */
const stored = async () => AsyncStorage.getItem('FILTERS_class-7');

// Clearing mocks forgets their calls but leaves spies in place, so call counts and call order
// start afresh in each test.
afterEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('FiltersActionSheet: where the choice starts', () => {
  it('starts from the current term, all progress and all activities when nothing is stored', () => {
    renderSheet();

    expect(selected('filter-button-t2')).toBe(true);
    expect(selected('filter-button-t1')).toBe(false);
    expect(selected('filter-button-all-uniq-id')).toBe(true);
    expect(selectedUnits()).toEqual(['All activities']);
    // The "all" row comes first, followed by the units found in the slice's activities; no request
    // is made for them.
    expect(screen.getAllByTestId('filter-unit-item-title').map((node) => node.props.children)).toEqual([
      'All activities',
      'Numbers',
    ]);
  });

  it('starts from the stored filters', () => {
    // t1 is not the flagged term, so its selection can only come from the filters. Numbers is
    // listed because the unit rows are still built from the slice's activities.
    renderSheet({ termId: 't1', progress: 'completed-uniq-id', unitId: 'u-numbers' });

    expect(selected('filter-button-t1')).toBe(true);
    expect(selected('filter-button-completed-uniq-id')).toBe(true);
    expect(selectedUnits()).toEqual(['Numbers']);
  });
});

describe('FiltersActionSheet: Apply and Clear', () => {
  it('Apply reports, stores all three filters, makes the chosen term current and hides', async () => {
    const { store, onHide } = renderSheet();

    fireEvent.press(screen.getByTestId('filter-button-in-progress-uniq-id'));
    fireEvent.press(screen.getByText('Numbers'));
    fireEvent.press(screen.getByTestId('filters-action-sheet-apply-filters-button'));

    // Storing is asynchronous. The sheet hides only after the write and the dispatch, so once
    // onHide has been called both can be checked.
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith('classes_apply_filter');
    expect(JSON.parse((await stored()) ?? 'null')).toEqual({
      termId: 't2',
      progress: 'in-progress-uniq-id',
      unitId: 'u-numbers',
    });
    const { filters, currentTerm } = store.getState().classActivities;
    expect(filters).toEqual({ termId: 't2', progress: 'in-progress-uniq-id', unitId: 'u-numbers' });
    expect(currentTerm).toEqual(terms[1]);
  });

  it('Clear stores only the current term, sends no event and makes the current term current', async () => {
    const { store, onHide } = renderSheet({ termId: 't1', progress: 'completed-uniq-id', unitId: 'u-x' });

    fireEvent.press(screen.getByTestId('filters-action-sheet-clear-filters-button'));

    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    // Comparing the text itself shows that progress and unit are left out of what Clear writes.
    expect(await stored()).toBe('{"termId":"t2"}');
    expect(track).not.toHaveBeenCalled();
    expect(store.getState().classActivities.filters).toEqual({ termId: 't2' });
    expect(store.getState().classActivities.currentTerm).toEqual(terms[1]);
  });

  // The analytics outcomes are functions so that each is queued inside its own test; set up while
  // the table is built, they could be used up by another test.
  it.each([
    ['fails', () => track.mockRejectedValueOnce(new Error('offline'))],
    ['never answers', () => track.mockReturnValueOnce(new Promise<void>(() => undefined))],
  ])('Apply stores the choice first and hides, whatever the analytics report does (it %s)', async (_, analytics) => {
    analytics();
    // The spy still calls the real method, so the choice is truly written and stored() can read it
    // back.
    const save = jest.spyOn(UserStorage.prototype, 'saveItem');
    const { store, onHide } = renderSheet();

    fireEvent.press(screen.getByTestId('filter-button-completed-uniq-id'));
    fireEvent.press(screen.getByTestId('filters-action-sheet-apply-filters-button'));

    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    const chosen = { termId: 't2', progress: 'completed-uniq-id', unitId: 'all-activities-id' };
    expect(store.getState().classActivities.filters).toEqual(chosen);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(chosen);
    expect(track).toHaveBeenCalledWith('classes_apply_filter');
    // Jest numbers the calls of all mocks in one sequence, so a lower number here proves that the
    // write began before the report.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]!);
  });

  it.each([
    ['Apply', 'filters-action-sheet-apply-filters-button'],
    ['Clear', 'filters-action-sheet-clear-filters-button'],
  ])('%s keeps the sheet open, the slice unchanged and sends nothing when the storage write fails', async (_, button) => {
    // Only the next write is rejected; later ones go through to the real method again.
    const save = jest.spyOn(UserStorage.prototype, 'saveItem').mockRejectedValueOnce(new Error('disk full'));
    const { store, onHide } = renderSheet();

    fireEvent.press(screen.getByTestId('filter-button-completed-uniq-id'));
    fireEvent.press(screen.getByTestId(button));

    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Once the write has failed, the sheet (which waits on it) has acted on the failure.
    await act(() => Promise.allSettled(save.mock.results.map(({ value }) => value as Promise<void>)));
    expect(onHide).not.toHaveBeenCalled();
    expect(store.getState().classActivities.filters).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  it('the close button hides the sheet without storing anything', async () => {
    const { store, onHide } = renderSheet();

    fireEvent.press(screen.getByTestId('filter-button-completed-uniq-id'));
    fireEvent.press(screen.getByTestId('filters-action-sheet-close-button'));

    // No waiting is needed here, since the close button calls onHide directly.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(store.getState().classActivities.filters).toBeNull();
    expect(await stored()).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('FiltersActionSheet: term pills', () => {
  it("shows the spinner, then the pressed term's units, keeping the progress and unit choices", async () => {
    // The short delay keeps the request open long enough for the spinner to be seen.
    renderSheet(null, [termAnswer(3, { result: { data: { studentLearningActivities: thirdTerm } }, delay: 20 })]);

    fireEvent.press(screen.getByTestId('filter-button-completed-uniq-id'));
    fireEvent.press(screen.getByTestId('filter-button-t3'));

    // Checked without waiting, because the loading flag is set before the request is awaited.
    expect(screen.getByTestId('filter-spinner-wrapper')).toBeOnTheScreen();
    expect(await screen.findByText('Shapes')).toBeOnTheScreen();
    expect(screen.queryByText('Numbers')).toBeNull();
    expect(selected('filter-button-t3')).toBe(true);
    // The spinner replaces the sheet's whole content, yet the choice survives because it is held
    // by the sheet and not by the pills.
    expect(selected('filter-button-completed-uniq-id')).toBe(true);
    expect(selectedUnits()).toEqual(['All activities']);
  });

  it('leaves the choice as it was when the term request fails', async () => {
    renderSheet(null, [termAnswer(1, { error: new Error('network down') })]);

    fireEvent.press(screen.getByTestId('filter-button-t1'));

    // The content wrapper is absent while the spinner shows, so finding it means that the failed
    // request has ended.
    expect(await screen.findByTestId('filters-action-sheet-content-wrapper')).toBeOnTheScreen();
    expect(selected('filter-button-t2')).toBe(true);
    expect(screen.getByText('Numbers')).toBeOnTheScreen();
  });
});
