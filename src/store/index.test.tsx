/*
 * Checks the Redux store as a whole: which slices it is built from, how its action types are
 * named, how a few slices change on real dispatches, and what the accessor hooks return. Tests
 * that change or preload state build their own store with `makeStore`, dispatch through it and
 * compare the resulting state. The shared `store` is read only for its keys, so no state leaks
 * between tests and their order does not matter.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  makeStore,
  store,
  type RootState,
  useFeatures,
  useGlobalStore,
  useRemoteConfig,
  useUserStore,
} from '@/store';

import { setActiveContentState } from './slices/activeContent';
import {
  clearAssessmentState,
  setAssessmentState,
  setupAssessmentState,
} from './slices/assessmentState';
import { setAuthUserToken, storeAuthUserData, type CurrentUser } from './slices/authUser';
import { currentStudent } from '@test/fixtures/currentUser';
import {
  ActivityView,
  setCurrentActiveLesson,
  setDefaultTerms,
  setupLessonParams,
} from './slices/classActivities';
import { setLearningSessionId } from './slices/classActivity';
import { setClassData, setStudentClassData } from './slices/classData';
import { setGlobalLoadingState } from './slices/globalState';
import { setInterimCheckpointLessons } from './slices/interimCheckpointState';
import { updateNotificationStatus } from './slices/notificationState';
import { setTodoListSelectedClassId } from './slices/todoListState';

const user: CurrentUser = currentStudent({
  uuid: 'student-1',
  onboarded: true,
  tenant: 't1',
  school: { uuid: 's1', name: 'School', organization: 'org', currentAcademicYearId: 'ay-1' },
});

describe('store', () => {
  it('holds exactly the ten slice keys, in the shared process-wide store too', () => {
    // Kept in sorted order because the actual keys are sorted before the comparison. The array
    // match also checks length, so a slice added to or dropped from the store fails here until
    // this list is changed too.
    const keys = [
      'activeContent',
      'assessmentState',
      'authUser',
      'classActivities',
      'classActivity',
      'classData',
      'globalState',
      'interimCheckpointState',
      'notificationState',
      'todoListState',
    ];
    expect(Object.keys(makeStore().getState()).sort()).toEqual(keys);
    expect(Object.keys(store.getState()).sort()).toEqual(keys);
  });

  // These actions are never dispatched, only their `type` is read, which is why an empty object
  // cast to `never` will do as a payload. The prefix need not equal the state key:
  // `setDefaultTerms` belongs to `classActivities` but its type starts with "Lesson/".
  it.each([
    [setGlobalLoadingState(true), 'GlobalState/setGlobalLoadingState'],
    [setActiveContentState({} as never), 'ActiveContent/setActiveContentState'],
    [setAuthUserToken('x'), 'AuthUser/setAuthUserToken'],
    [setDefaultTerms({ terms: [] }), 'Lesson/setDefaultTerms'],
    [setLearningSessionId('ls'), 'Activity/setLearningSessionId'],
    [setClassData({ classIds: [], classData: [] }), 'ClassData/setClassData'],
    [setAssessmentState({}), 'AssessmentState/setAssessmentState'],
    [setTodoListSelectedClassId('c1'), 'TodoList/setTodoListSelectedClassId'],
    [
      setInterimCheckpointLessons({ lessons: [] }),
      'InterimCheckpoint/setInterimCheckpointLessons',
    ],
    [updateNotificationStatus(true), 'notificaion/updateNotificationStatus'],
  ])('names action types after their slice: %#', (action, type) => {
    expect(action.type).toBe(type);
  });

  it('starts from a partly preloaded state and fills in the other slices', () => {
    const preloaded = makeStore({ notificationState: { newNotificaion: true } });
    expect(preloaded.getState().notificationState.newNotificaion).toBe(true);
    // Nothing was preloaded for this slice, so the value comes from its own initial state.
    expect(preloaded.getState().todoListState.selectedClassId).toBe('all-classes-id');
  });
});

describe('slices of the later screens', () => {
  it('copies onboarded from the stored user and keeps the token beside it', () => {
    const s = makeStore();
    s.dispatch(storeAuthUserData(user, 'access-1'));
    // The dispatch passes only the user and the token, so `onboarded: true` at the top level can
    // only have come from `user.onboarded`.
    expect(s.getState().authUser).toEqual({ token: 'access-1', onboarded: true, currentUser: user });
  });

  it('keeps the previous class’s terms but forgets its last opened activity', () => {
    const s = makeStore();
    const term = { uuid: 'term-1', order: 1, name: 'Term 1', current: true };
    s.dispatch(setDefaultTerms({ terms: [term], current: term }));
    s.dispatch(setCurrentActiveLesson('lesson-9'));

    const params = {
      name: 'Science',
      subject: 'Biology',
      id: 'class-b',
      curriculum: '',
      organisationName: 'org',
      academicYear: 0,
      studentId: 'student-1',
      academicYearId: 'ay-1',
    };
    // No terms are passed here, so the `terms` and `currentTerm` expected below must have survived
    // from the earlier `setDefaultTerms`.
    s.dispatch(setupLessonParams({ params, filters: null, activeView: ActivityView.GRID }));

    expect(s.getState().classActivities).toMatchObject({
      params,
      filters: null,
      activeView: 'GRID',
      terms: [term],
      currentTerm: term,
    });
    // Needs its own check, since `toMatchObject` ignores properties it does not list and would
    // pass with "lesson-9" still there.
    expect(s.getState().classActivities.activeLessonId).toBeUndefined();
  });

  it('replaces all five assessment fields on every write', () => {
    const s = makeStore();
    s.dispatch(setupAssessmentState('q1', true, false, { id: 'a' }, 'assessment-1'));
    // Only the question id is given, so the other four values from the first write must not
    // linger. `toEqual` treats a property set to undefined like a missing one, so either form
    // passes.
    s.dispatch(setupAssessmentState('q2'));
    expect(s.getState().assessmentState).toEqual({ currentQuestionId: 'q2' });

    s.dispatch(clearAssessmentState);
    expect(s.getState().assessmentState).toEqual({});
  });

  it('marks the class data loaded on its first write', async () => {
    const s = makeStore();
    await s.dispatch(setStudentClassData([], []));
    // Both lists are empty, yet `loaded` is true: the flag tells a student without classes from
    // data that has not been written yet.
    expect(s.getState().classData).toEqual({ classIds: [], classData: [], loaded: true });
  });
});

describe('store accessors', () => {
  const features = [{ name: 'HAS_PUSHER', value: true }];
  const remoteConfig = { env: 'DEMO', features };
  // A function, so that each case below gets a fresh store. The `globalState` defaults are taken
  // from a throwaway store, and only the two fields under test are replaced.
  const preloaded = () =>
    makeStore({
      authUser: { token: 'access-1', onboarded: true, currentUser: user },
      globalState: { ...makeStore().getState().globalState, features, remoteConfig },
    });

  it.each<[string, () => unknown, (state: RootState) => unknown]>([
    ['useUserStore', useUserStore, (state) => state.authUser],
    ['useFeatures', useFeatures, () => features],
    ['useRemoteConfig', useRemoteConfig, () => remoteConfig],
    ['useGlobalStore', useGlobalStore, (state) => state.globalState],
  ])('%s reads its part of the state', (_name, hook, expected) => {
    const s = preloaded();
    // The hook reads the store of this Provider. An accessor bound to the shared `store` would
    // miss the preloaded values and fail.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={s}>{children}</Provider>
    );
    const { result } = renderHook(hook, { wrapper });
    expect(result.current).toEqual(expected(s.getState()));
  });
});
