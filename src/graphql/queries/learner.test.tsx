/*
 * Checks the four learner fields taken from a user record, first through the plain function and
 * then through the hook on the app's store. The hook's test compares by identity, because query
 * variables are memoised on what the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { setAuthCurrentUser, type CurrentUser } from '@/store/slices/authUser';

import { learnerVariablesOf, useLearnerVariables } from './learner';

/**
 * The patch replaces whole top-level fields, so a case that changes one field of the school has to
 * repeat the others.
 */
const student = (patch: Partial<CurrentUser> = {}): CurrentUser =>
  ({
    uuid: 'student-1',
    onboarded: true,
    tenant: 'alpha',
    grades: [{ uuid: 'g', name: 'Grade 5' }],
    school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
    ...patch,
  }) as CurrentUser;

describe('learnerVariablesOf', () => {
  // Missing values become empty strings field by field: an empty grades list and a null
  // organisation leave the uuid and the year as they are.
  it.each([
    [
      'a student',
      student(),
      { learnerId: 'student-1', organisationName: 'alpha-academy', academicYearId: 'ay-1', gradeName: 'Grade 5' },
    ],
    ['nobody', undefined, { learnerId: '', organisationName: '', academicYearId: '', gradeName: '' }],
    [
      'a student without grade or organisation',
      student({ grades: [], school: { uuid: 's', name: 'S', organization: null, currentAcademicYearId: 'ay-1' } }),
      { learnerId: 'student-1', organisationName: '', academicYearId: 'ay-1', gradeName: '' },
    ],
  ])('names %s', (_, user, expected) => {
    expect(learnerVariablesOf(user)).toEqual(expected);
  });
});

describe('useLearnerVariables', () => {
  it('keeps its record for a new user record with the same fields, and changes with the student', () => {
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(student()));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useLearnerVariables(), { wrapper });
    const first = result.current;

    act(() => {
      // The avatar makes a new user record but is none of the four fields, so the hook must hand
      // back the very same object.
      store.dispatch(setAuthCurrentUser(student({ avatar: 'fox' })));
    });
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(setAuthCurrentUser(student({ uuid: 'student-2' })));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.learnerId).toBe('student-2');
  });
});
