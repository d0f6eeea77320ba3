/*
 * Checks the assessment state through a real store: a write replaces all five fields, an identical
 * write keeps the same state object, and both ways of clearing leave every field unset.
 */
import { makeStore, studentSignedOut } from '@/store';

import { clearAssessmentState, setupAssessmentState } from './assessmentState';

/**
 * Shared by the tests on purpose: the slice compares the record by reference, so an equal copy
 * would count as a change.
 */
const RECORD = { id: 'assessment-1', status: 'IN_PROGRESS', items: [{ questionId: 'q1' }, { questionId: 'q2' }] };

describe('AssessmentState slice', () => {
  it('starts with every field unset', () => {
    expect(makeStore().getState().assessmentState).toEqual({});
  });

  it('takes the five values in their order, and a later write replaces all five', () => {
    const store = makeStore();
    store.dispatch(setupAssessmentState('q2', false, true, RECORD, 'assessment-1'));
    expect(store.getState().assessmentState).toEqual({
      currentQuestionId: 'q2',
      isFirstQuestion: false,
      isLastQuestion: true,
      assessmentObject: RECORD,
      assessmentId: 'assessment-1',
    });

    // Left-out arguments have to overwrite the earlier record and id. toStrictEqual also requires
    // the three undefined keys to be present, which toEqual would not notice.
    store.dispatch(setupAssessmentState('q1', true));
    expect(store.getState().assessmentState).toStrictEqual({
      currentQuestionId: 'q1',
      isFirstQuestion: true,
      isLastQuestion: undefined,
      assessmentObject: undefined,
      assessmentId: undefined,
    });
  });

  it('keeps its state object when a write changes nothing, so its readers do not draw again', () => {
    const store = makeStore();
    store.dispatch(setupAssessmentState('q1', true, false, RECORD, 'assessment-1'));
    const before = store.getState().assessmentState;

    store.dispatch(setupAssessmentState('q1', true, false, RECORD, 'assessment-1'));

    // toBe compares identity, since a new object with equal values would still make readers draw
    // again.
    expect(store.getState().assessmentState).toBe(before);
    store.dispatch(setupAssessmentState('q2', false, false, RECORD, 'assessment-1'));
    expect(store.getState().assessmentState).not.toBe(before);
    expect(store.getState().assessmentState.currentQuestionId).toBe('q2');
  });

  // The first action is an action function passed uncalled, the second a plain action handled by
  // the root reducer. Clearing leaves keys holding undefined, while signing out rebuilds the
  // initial object; toEqual accepts both as {}.
  it.each([
    ['clearAssessmentState', clearAssessmentState],
    ['the end of the session', studentSignedOut()],
  ])('is unset again by %s', (_case, action) => {
    const store = makeStore();
    store.dispatch(setupAssessmentState('q1', true, false, RECORD, 'assessment-1'));
    store.dispatch(action);
    expect(store.getState().assessmentState).toEqual({});
  });
});
