/*
 * Drives the class activities slice through a real store, with small builders for activities,
 * terms and class parameters. One group covers the lists, what entering another class keeps or
 * forgets, and the filters and view. The other covers which term counts as selected: the one the
 * filters name if the class has it, otherwise the current one, until an opened activity brings its
 * own term.
 */
import { makeStore } from '@/store';
import {
  ActivityProgressionStatus,
  LearningActivityType,
  type StudentLearningActivity,
} from '@/usecase/activities/model';

import {
  ActivityView,
  selectSelectedTerm,
  setActivities,
  setCurrentActiveLesson,
  setDefaultTerms,
  setLessonActiveFilters,
  setLessonActiveView,
  setLessonOpenedActivityTerm,
  setupLessonParams,
  type LessonParams,
  type Term,
} from './classActivities';

/**
 * The id doubles as the title. Order and template are the parts the tests vary, as they decide an
 * item's place and whether it is dropped.
 */
const record = (id: string, order: number, activityTemplateId?: string): StudentLearningActivity => ({
  studentId: 'student-1',
  learningActivityId: id,
  learningActivityType: LearningActivityType.LESSON,
  instructionalPlanId: 'plan-1',
  academicYearId: 'ay-1',
  order,
  title: id,
  isOptional: false,
  completionPercentage: 0,
  units: [],
  progressionStatus: ActivityProgressionStatus.UNLOCKED,
  isHighlighted: false,
  activityTemplateId,
});

/**
 * The uuid is built from the order, so term(3) is the term that a termId of 'term-3' names.
 */
const term = (order: number, current = false): Term => ({ uuid: `term-${order}`, order, name: `Term ${order}`, current });

const params = (id: string): LessonParams => ({
  name: `Class ${id}`,
  subject: 'Math',
  id,
  curriculum: 'cur-1',
  organisationName: 'org',
  academicYear: 2025,
  studentId: 'student-1',
  academicYearId: 'ay-1',
});

describe('Lesson slice', () => {
  it('starts with no class, empty lists and the list view', () => {
    expect(makeStore().getState().classActivities).toEqual({ activityItems: [], items: [], activeView: 'LIST' });
  });

  it('drops the activities of the FF4 template before building the list', () => {
    const s = makeStore();
    // 'b' has order 1 and 'a' order 2, so items lists b first, while activityItems keeps the order
    // in which the records came.
    s.dispatch(setActivities([record('a', 2), record('hidden', 1, 'FF4'), record('b', 1, 'FF1')]));
    const state = s.getState().classActivities;
    expect(state.activityItems.map((r) => r.learningActivityId)).toEqual(['a', 'b']);
    expect(state.items.map((item) => item.id)).toEqual(['b', 'a']);
  });

  it('pads the list after dropping, not before', () => {
    // One record remains after the drop, and the list ends with an item whose id is empty. Counted
    // before the drop there would be two records, a number that gets no such filler in the test
    // above.
    const s = makeStore();
    s.dispatch(setActivities([record('a', 1), record('hidden', 2, 'FF4')]));
    expect(s.getState().classActivities.items.map((item) => item.id)).toEqual(['a', '']);
  });

  it("keeps class A's terms and activities when class B is entered, but forgets A's last opened activity", () => {
    const s = makeStore();
    s.dispatch(setupLessonParams({ params: params('A'), filters: { termId: 'term-1' }, activeView: ActivityView.LIST }));
    s.dispatch(setDefaultTerms({ terms: [term(1, true)], current: term(1, true) }));
    s.dispatch(setActivities([record('a', 1), record('b', 2)]));
    s.dispatch(setCurrentActiveLesson('a'));

    // Only the parameters, filters and view are replaced here. The terms and items of class A stay
    // until their own actions replace them, but activeLessonId is cleared at once.
    s.dispatch(setupLessonParams({ params: params('B'), filters: null, activeView: ActivityView.GRID }));

    const state = s.getState().classActivities;
    expect(state).toMatchObject({ params: params('B'), filters: null, activeView: 'GRID', terms: [term(1, true)], currentTerm: term(1, true) });
    expect(state.items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(state.activeLessonId).toBeUndefined();
  });

  it('replaces filters and current term together, and the view on its own', () => {
    const s = makeStore();
    s.dispatch(setDefaultTerms({ terms: [term(1, true), term(2)], current: term(1, true) }));
    // The term travels as a second argument beside the filters, and currentTerm moves from term 1
    // to term 2 in the same dispatch.
    s.dispatch(setLessonActiveFilters({ termId: 'term-2', progress: 'completed-uniq-id' }, term(2)));
    s.dispatch(setLessonActiveView(ActivityView.GRID));
    expect(s.getState().classActivities).toMatchObject({
      filters: { termId: 'term-2', progress: 'completed-uniq-id' },
      currentTerm: term(2),
      activeView: 'GRID',
    });
    // With no term given, currentTerm becomes undefined instead of keeping term 2, so a caller
    // that wants to keep a term has to pass it again.
    s.dispatch(setLessonActiveFilters(null));
    expect(s.getState().classActivities.filters).toBeNull();
    expect(s.getState().classActivities.currentTerm).toBeUndefined();
  });
});

describe('the selected term', () => {
  const current = term(2, true);
  const terms = [term(1), current, term(3)];

  // The last row names 'term-9', which is not among the three terms, so the selection falls back
  // to term 2.
  it.each([
    ['the current term without filters', null, current],
    ['the current term when the filters set no term', { progress: 'all-uniq-id' }, current],
    ["the filters' term", { termId: 'term-3' }, term(3)],
    ['the current term when the filters name a term the class lacks', { termId: 'term-9' }, current],
  ])('is %s', (_case, filters, expected) => {
    const s = makeStore();
    s.dispatch(setupLessonParams({ params: params('A'), filters, activeView: ActivityView.LIST }));
    s.dispatch(setDefaultTerms({ terms, current }));
    expect(selectSelectedTerm(s.getState())).toEqual(expected);
  });

  // Term 1 is neither the current term (2) nor the filtered one (3), so it can only be selected
  // through the opened activity. A termId already in the filters is rewritten from 'term-3' to
  // 'term-1' and unitId is kept; filters without a termId, or null, stay as they were.
  it.each([
    ['no filters', null, null],
    ['filters without a term', { unitId: 'u1' }, { unitId: 'u1' }],
    ['filters of another term', { termId: 'term-3', unitId: 'u1' }, { termId: 'term-1', unitId: 'u1' }],
  ])("is the opened activity's own term, with %s", (_case, filters, expectedFilters) => {
    const s = makeStore();
    s.dispatch(setDefaultTerms({ terms, current }));
    // The terms are set before the class is entered here, the reverse of the tests above; this
    // works because entering a class keeps them. The opened activity's term comes last, so that it
    // acts on the filters just set.
    s.dispatch(setupLessonParams({ params: params('A'), filters, activeView: ActivityView.LIST }));
    s.dispatch(setLessonOpenedActivityTerm(term(1)));
    expect(selectSelectedTerm(s.getState())).toEqual(term(1));
    expect(s.getState().classActivities.filters).toEqual(expectedFilters);
  });
});
