import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';

import { checkpointRecord, lessonRecord, lessonRecords, mathTheme } from './__fixtures__/activities';
import { ActivitiesList } from './ActivitiesList';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { makeStore } from '@/store';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import type { CurrentUser } from '@/store/slices/authUser';
import { ActivityView, setLessonFiltersState, setLessonsActiveView } from '@/store/slices/classActivities';
import { LessonProgressStatus } from '@/usecase/activities/model';
import { act, fireEvent, renderWithProviders, screen } from '@test/renderWithProviders';

// Counts how often rows and cards draw: every row and card is drawn inside exactly one LockableView.
const mockLockableRenders = jest.fn();
// Jest lifts this call above the imports, so the list already imports the counting version. The
// factory may touch an outside variable only because its name begins with "mock", and it reads
// that variable when a row draws, by which time the constant has been set.
jest.mock('./components/LockableView', () => {
  // The real component still does the drawing, so locking and presses behave as usual and only the
  // count is added.
  const actual = jest.requireActual('./components/LockableView');
  return {
    LockableView: (props: ComponentProps<typeof actual.LockableView>) => {
      mockLockableRenders(props);
      return <actual.LockableView {...props} />;
    },
  };
});

type Props = ComponentProps<typeof ActivitiesList>;

/** Lets a test hand the list new properties the way its screen would, by drawing again. */
const harness: { update?: (next: Partial<Props>) => void } = {};

function Harness(initial: Props) {
  const [props, setProps] = useState(initial);
  // Publishes the setter once, after the first draw. The updater form merges into the current
  // properties, so a later change keeps earlier ones: a test that started with `refetch` still has
  // it after passing only `loading`.
  useEffect(() => {
    harness.update = (next) => setProps((current) => ({ ...current, ...next }));
  }, []);
  return <ActivitiesList {...props} />;
}

/**
 * Given properties replace the defaults of three lessons in the maths colours. The default store
 * is made anew at every call, so tests that pass none share no state.
 */
function renderList(props: Partial<Props> = {}, store = makeStore()) {
  const all: Props = { activityItems: lessonRecords(3), options: mathTheme, onItem: jest.fn(), ...props };
  const result = renderWithProviders(<Harness {...all} />, { store, route: { name: 'StudentActivities' } });
  // `act` flushes the redraw and its effects before returning, so a test can assert on the next
  // line.
  const rerenderList = (next: Partial<Props>) => act(() => harness.update?.(next));
  return { ...result, rerenderList };
}

/**
 * The view is chosen before anything is drawn, so the first draw already has the right layout and
 * draw counts start from it.
 */
function storeWithView(view: ActivityView) {
  const store = makeStore();
  store.dispatch(setLessonsActiveView(view));
  return store;
}

/** A scroll event as a list reports it, at a vertical offset. */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});

// Clears the recorded calls, since the one mock lives as long as the module and counts would
// otherwise add up across tests.
beforeEach(() => mockLockableRenders.mockClear());

describe('ActivitiesList', () => {
  it('shows three activities as three rows, and in the grid as three cards and an invisible fourth cell', () => {
    const store = storeWithView(ActivityView.LIST);
    renderList({}, store);
    expect(screen.getByTestId('activities-list-view-flat-list')).toBeOnTheScreen();
    expect(screen.getAllByTestId('activity-item-button')).toHaveLength(3);

    // The dispatch comes from outside React, so it is wrapped in `act` to have the subscribed list
    // swap its view before the queries below.
    act(() => {
      store.dispatch(setLessonsActiveView(ActivityView.GRID));
    });
    expect(screen.getByTestId('activities-grid-view-flat-list')).toBeOnTheScreen();
    expect(screen.getAllByTestId('activity-item-grid-button')).toHaveLength(3);
    expect(screen.getAllByTestId('activity-item-grid-filler')).toHaveLength(1);
    // The pattern matches cards and filler together in tree order, so the last match being the
    // filler proves that it follows the three cards.
    expect(screen.getAllByTestId(/^activity-item-grid-(button|filler)$/).at(-1)?.props.testID).toBe(
      'activity-item-grid-filler',
    );
  });

  it('shows the entries in activity order', () => {
    renderList({
      activityItems: [
        lessonRecord({ learningActivityId: 'c', order: 3, title: 'Third' }),
        lessonRecord({ learningActivityId: 'a', order: 1, title: 'First' }),
        lessonRecord({ learningActivityId: 'b', order: 2, title: 'Second' }),
      ],
    });
    // The records go in as 3, 1, 2 and must come out as 1, 2, 3. The child string holds the number
    // and title together, so this checks the numbering as well as the order.
    expect(screen.getAllByTestId('activity-item-title').map((title) => title.props.children)).toEqual([
      '1. First',
      '2. Second',
      '3. Third',
    ]);
  });

  it('applies the stored progress and unit filters', () => {
    const store = makeStore();
    // Both filters must hold at once: "done-u1" falls to the unit filter and "open-u2" to the
    // progress filter. The checkpoint is completed and in "u-2" too, yet it is expected to be left
    // out.
    store.dispatch(setLessonFiltersState({ filters: { progress: 'completed-uniq-id', unitId: 'u-2' } }));
    renderList(
      {
        activityItems: [
          lessonRecord({ learningActivityId: 'done-u1', order: 1, lessonProgressStatus: LessonProgressStatus.COMPLETED }),
          lessonRecord({
            learningActivityId: 'done-u2',
            order: 2,
            title: 'Done in unit 2',
            lessonProgressStatus: LessonProgressStatus.COMPLETED,
            units: [{ id: 'u-2', name: 'Shapes', thumbnail: '' }],
          }),
          lessonRecord({ learningActivityId: 'open-u2', order: 3, units: [{ id: 'u-2', name: 'Shapes', thumbnail: '' }] }),
          checkpointRecord({
            learningActivityProgressStatus: LessonProgressStatus.COMPLETED,
            units: [{ id: 'u-2', name: 'Shapes', thumbnail: '' }],
          }),
        ],
      },
      store,
    );
    // The surviving title keeps the number 2 from its `order`; it is not renumbered by its place
    // in the filtered list.
    expect(screen.getAllByTestId('activity-item-title').map((title) => title.props.children)).toEqual(['2. Done in unit 2']);
  });

  it.each([
    ['there are no activities', [], null],
    ['the filters leave none', lessonRecords(2), 'completed-uniq-id'],
  ])('shows the empty placeholder when %s', (_, activityItems, progress) => {
    const store = makeStore();
    // A null progress leaves the store's filters as they start, so the first case is empty for
    // want of records and the second because of the filter.
    if (progress) store.dispatch(setLessonFiltersState({ filters: { progress } }));
    renderList({ activityItems }, store);
    expect(screen.getByText('No activities found')).toBeOnTheScreen();
    expect(screen.getByText('No activities match your filters. Try changing them.')).toBeOnTheScreen();
    expect(screen.queryByTestId('activities-list-view-flat-list')).toBeNull();
  });

  it.each([ActivityView.LIST, ActivityView.GRID])('writes every scroll position of the %s view to the store', (view) => {
    const store = storeWithView(view);
    const { rerenderList } = renderList({}, store);
    const list = screen.getByTestId(view === ActivityView.LIST ? 'activities-list-view-flat-list' : 'activities-grid-view-flat-list');

    fireEvent.scroll(list, scrollEvent(120));
    expect(store.getState().globalState.scrollOffset).toEqual({ x: 0, y: 120 });
    // Scrolling back from 120 to 30 shows that the store holds the latest position, not the
    // furthest one.
    fireEvent.scroll(list, scrollEvent(30));
    expect(store.getState().globalState.scrollOffset).toEqual({ x: 0, y: 30 });

    // Drawing the list anew keeps the last position.
    rerenderList({ activityItems: lessonRecords(4) });
    expect(store.getState().globalState.scrollOffset).toEqual({ x: 0, y: 30 });
  });

  it("hands a tap to the screen's newest handler with the activity id, and ignores taps on locked ones", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerenderList } = renderList({
      onItem: first,
      activityItems: [
        lessonRecord({ learningActivityId: 'open', order: 1 }),
        lessonRecord({ learningActivityId: 'locked', order: 2, isLessonLocked: true }),
      ],
    });
    // This redraw runs the effect that stores the newest handler. The rows keep the function they
    // were first given, which looks the handler up at the time of the press.
    rerenderList({ onItem: latest });

    const [open, locked] = screen.getAllByTestId('activity-item-button');
    fireEvent.press(open!);
    fireEvent.press(locked!);
    // Comparing the whole call list proves one call with the id as its sole argument, and none for
    // the locked row.
    expect(latest.mock.calls).toEqual([['open']]);
    expect(first).not.toHaveBeenCalled();
  });

  it('refreshes on a pull when the screen can refetch, with the indicator following loading', () => {
    const refetch = jest.fn();
    const { rerenderList } = renderList({ refetch, loading: false });
    const list = screen.getByTestId('activities-list-view-flat-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);

    // The event name is resolved to the list's `onRefresh` handler, so no pull gesture has to be
    // simulated.
    fireEvent(list, 'refresh');
    expect(refetch).toHaveBeenCalledTimes(1);

    rerenderList({ loading: true });
    expect(screen.getByTestId('activities-list-view-flat-list').props.refreshControl.props.refreshing).toBe(true);
  });

  describe('drawing again', () => {
    const records = lessonRecords(6);

    it.each([ActivityView.LIST, ActivityView.GRID])('redraws only the row of the one activity that changed (%s)', (view) => {
      const { rerenderList } = renderList({ activityItems: records }, storeWithView(view));
      // Six records give six draws, the baseline that shows one counted draw per entry.
      expect(mockLockableRenders).toHaveBeenCalledTimes(6);
      mockLockableRenders.mockClear();

      // A new list from the server: new objects throughout, one activity with new progress.
      const next = records.map((record) => ({ ...record, units: (record.units ?? []).map((unit) => ({ ...unit })) }));
      // Index 3 gets a new percentage. The other five are fresh objects with equal content, so a
      // comparison by identity would redraw all six and fail the count of one below.
      next[3] = { ...next[3]!, completionPercentage: 80 };
      rerenderList({ activityItems: next });

      expect(mockLockableRenders).toHaveBeenCalledTimes(1);
      expect(mockLockableRenders.mock.calls[0]?.[0].testID).toBe(
        view === ActivityView.LIST ? 'activity-item-button' : 'activity-item-grid-button',
      );
    });

    it('redraws no row for a new handler and equal colours from a redrawn screen', () => {
      const { rerenderList } = renderList({ activityItems: records });
      mockLockableRenders.mockClear();

      // Both properties are new objects here: the handler is absorbed by the list's stable press
      // function, and the colours are built again for the same subject.
      rerenderList({ onItem: jest.fn(), options: getGenSubjectOptions('Math', 18) });
      expect(mockLockableRenders).not.toHaveBeenCalled();
    });

    it('redraws every row when the subject colours change', () => {
      const { rerenderList } = renderList({ activityItems: records });
      mockLockableRenders.mockClear();

      // Another subject gives different colours, so equal entries are no reason to skip a row: all
      // six draw once more.
      rerenderList({ options: getGenSubjectOptions('Arabic', 18) });
      expect(mockLockableRenders).toHaveBeenCalledTimes(6);
    });
  });
});

describe("the rows' pictures", () => {
  const CLAIM = 'https://kivo.test/app_metadata';
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Has the three dotted parts of a JWT, with a fixed word for the signature. The tenant sits
  // under the claim name, and `n` makes two tokens of one tenant differ, as a renewed token would.
  const tokenOf = (tenant: string, n: number) =>
    `${base64url({ alg: 'RS256' })}.${base64url({ n, [CLAIM]: { role: 'STUDENT', tenant } })}.signature`;
  // Copied while the tests are being collected, before `beforeAll` replaces the settings, so
  // `afterAll` can put the earlier values back.
  const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
  beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
  afterAll(() => setBuildSettingsForTests(original));

  // A function rather than a value, so every call reads the pictures as they stand after the
  // latest store change.
  const sources = () =>
    screen
      .getAllByTestId('content-image-fast-image')
      .map((picture) => (picture.props.source as [{ uri: string; headers?: { Authentication: string } }])[0]);

  it.each([ActivityView.LIST, ActivityView.GRID])(
    "load from the student's content host with the credentials of the current token (%s)",
    (view) => {
      const store = storeWithView(view);
      store.dispatch(setAuthCurrentUser({ tenant: 'school', onboarded: true } as CurrentUser));
      store.dispatch(setAuthUserToken(tokenOf('school', 1)));
      const records = lessonRecords(2).map((record, i) => ({ ...record, thumbnail: `/pictures/${i}.png` }));
      renderList({ activityItems: records }, store);

      // Further headers beside the token are allowed; the test fixes only this one.
      const credentials = expect.objectContaining({ Authentication: `Bearer ${tokenOf('school', 1)}` });
      expect(sources()).toEqual([
        { uri: 'https://school.content.example/pictures/0.png', headers: credentials },
        { uri: 'https://school.content.example/pictures/1.png', headers: credentials },
      ]);

      // A renewed token reaches rows that are already drawn.
      act(() => void store.dispatch(setAuthUserToken(tokenOf('school', 2))));
      // Only the token changed, so the rows themselves have equal entries; the new credentials
      // must still get through to both pictures.
      expect(sources().map((source) => source.headers?.Authentication)).toEqual([
        `Bearer ${tokenOf('school', 2)}`,
        `Bearer ${tokenOf('school', 2)}`,
      ]);

      // Another tenant's record moves the addresses, and the old tenant's credentials stay off them.
      act(() => void store.dispatch(setAuthCurrentUser({ tenant: 'other', onboarded: true } as CurrentUser)));
      // The token still names "school" while the record says "other", so no headers are expected.
      // `toEqual` treats an undefined `headers` like an absent one.
      expect(sources()).toEqual([
        { uri: 'https://other.content.example/pictures/0.png' },
        { uri: 'https://other.content.example/pictures/1.png' },
      ]);
    },
  );
});
