/*
 * Tests the scroll back at two levels: first the function that turns a view, its entries and the
 * active id into a scrollToIndex call, on a stub list, then the rendered ActivitiesList inside a
 * navigator and a store. The second part runs on fake timers and spies on FlatList's prototype, so
 * each failed scroll and its delayed repeat can be counted without real waiting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { lessonRecords, mathTheme } from './__fixtures__/activities';
import { ActivitiesList } from './ActivitiesList';
import { handleScrollActivityPositionTracker } from './handleScrollActivityPositionTracker';
import { makeStore } from '@/store';
import { ActivityView, setActiveLessonId, setLessonsActiveView } from '@/store/slices/classActivities';
import { generateActivityItems } from '@/usecase/activities/model';

describe('handleScrollActivityPositionTracker', () => {
  // Ten entries with ids lesson-1 .. lesson-10, at positions 0 .. 9.
  const items = generateActivityItems(lessonRecords(10));

  // The grid scrolls by rows of two, so position 5 becomes row 2 and position 9 row 4. A null
  // index means that no scroll is expected at all, unlike index 0.
  it.each([
    ['no active activity (a class just entered)', ActivityView.LIST, undefined, 0],
    ['no active activity, in the grid', ActivityView.GRID, undefined, 0],
    ['the activity at position 5, in the list', ActivityView.LIST, 'lesson-6', 5],
    ['the activity at position 5, in the grid: its row', ActivityView.GRID, 'lesson-6', 2],
    ['the activity at position 9, in the grid', ActivityView.GRID, 'lesson-10', 4],
    ['the activity at position 0', ActivityView.LIST, 'lesson-1', null],
    ['an activity the filters hide', ActivityView.GRID, 'lesson-99', null],
  ])('%s', (_, view, activeId, index) => {
    const list = { scrollToIndex: jest.fn() };
    handleScrollActivityPositionTracker(list, view, items, activeId);
    // Comparing the whole call list also catches a second, unwanted scroll.
    expect(list.scrollToIndex.mock.calls).toEqual(index === null ? [] : [[{ index, animated: true, viewPosition: 0 }]]);
  });

  it('leaves an empty list alone', () => {
    const list = { scrollToIndex: jest.fn() };
    handleScrollActivityPositionTracker(list, ActivityView.LIST, [], undefined);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('scrolling back to the activity opened last', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<{ Activities: undefined; Lesson: undefined }>();
  let scrollToIndex: jest.SpyInstance;

  beforeEach(() => {
    // The timers must be faked before the render, because the first failed scroll sets its retry
    // timer there.
    jest.useFakeTimers();
    // The real list answers: nothing is laid out under test, so every scroll to an entry fails and
    // goes to onScrollToIndexFailed.
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });

  afterEach(() => {
    // The spies come off while the timers are still fake. One test spies on the faked setTimeout
    // and clearTimeout, and undoing that after the real timers are back would put the fakes on
    // global again.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The view and the active id are dispatched before the render, so the first focus already
  // scrolls to them. The default lesson-6 sits at position 5, which is row 2 in the grid.
  function renderActivities(view: ActivityView, activeId = 'lesson-6') {
    const store = makeStore();
    store.dispatch(setLessonsActiveView(view));
    store.dispatch(setActiveLessonId(activeId));
    // Made once, outside the screen's render callback, so that a new render passes the same array;
    // changed entries would trigger another scroll.
    const records = lessonRecords(10);
    const result = render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Activities">
              {() => <ActivitiesList activityItems={records} options={mathTheme} onItem={jest.fn()} />}
            </Stack.Screen>
            <Stack.Screen name="Lesson">{() => <Text>Lesson</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { ...result, store };
  }

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const requested = () => scrollToIndex.mock.calls.map(([params]) => params);

  it.each([
    [ActivityView.LIST, 5],
    [ActivityView.GRID, 2],
  ])('in the %s view, tries index %i again every 500 ms, animated, while it fails', (view, index) => {
    renderActivities(view);
    expect(requested()).toEqual([{ index, animated: true, viewPosition: 0 }]);

    // One millisecond short of the delay, so the first request must still stand alone.
    wait(499);
    expect(requested()).toHaveLength(1);
    wait(1);
    expect(requested()).toEqual([
      { index, animated: true, viewPosition: 0 },
      { index, animated: true, viewPosition: 0 },
    ]);
    wait(500);
    // The second try failed too and set a new timer, hence a third request after another 500 ms.
    expect(requested()).toHaveLength(3);
  });

  it('drops the pending try when the list goes away', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderActivities(ActivityView.LIST);
    // Calls and results share their indexes, so this picks the handles of the 500 ms timers and
    // leaves out timers set with other delays.
    const retries = setTimer.mock.results.filter((_, i) => setTimer.mock.calls[i]?.[1] === 500);
    expect(retries).toHaveLength(1);

    unmount();
    expect(clearTimer).toHaveBeenCalledWith(retries[0]?.value);
    wait(5000);
    expect(requested()).toHaveLength(1);
  });

  it('drops the pending try when the screen loses focus, and scrolls back when it returns', () => {
    renderActivities(ActivityView.LIST);
    expect(requested()).toHaveLength(1);

    // The native stack keeps Activities mounted under Lesson, so the try is dropped by the loss of
    // focus and not by an unmount.
    act(() => navigation.navigate('Lesson'));
    expect(screen.getByText('Lesson')).toBeOnTheScreen();
    wait(5000);
    expect(requested()).toHaveLength(1);

    act(() => navigation.goBack());
    // The second request comes from the regained focus itself, with no timer advanced in between.
    expect(requested()).toEqual([
      { index: 5, animated: true, viewPosition: 0 },
      { index: 5, animated: true, viewPosition: 0 },
    ]);
  });

  it('scrolls again, in place of the pending try, when the active activity changes while focused', () => {
    const { store } = renderActivities(ActivityView.LIST);
    wait(200);

    act(() => {
      store.dispatch(setActiveLessonId('lesson-9'));
    });
    expect(requested().at(-1)).toEqual({ index: 8, animated: true, viewPosition: 0 });
    const count = requested().length;

    // The try that was pending for index 5 never comes; only the new index is tried again.
    wait(499);
    // The old try had 300 ms left, so it would have shown up within this wait.
    expect(requested()).toHaveLength(count);
    wait(1);
    expect(requested().slice(count)).toEqual([{ index: 8, animated: true, viewPosition: 0 }]);
  });
});
