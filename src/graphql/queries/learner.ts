import { useMemo } from 'react';

import { useAppSelector } from '@/store';
import { authUserSelectors, type CurrentUser } from '@/store/slices/authUser';

/**
 * The signed-in student as the learner documents name it. Every field is "" while nobody is signed in; a
 * student without a grade sends "" as its grade. Each request sends only the fields its document declares.
 */
export interface LearnerVariables {
  /** The student's uuid (sent as `learnerId`, and as `studentId` by the assignments list). */
  learnerId: string;
  organisationName: string;
  /** The school's current academic year. */
  academicYearId: string;
  gradeName: string;
}

/** The learner fields of a user record. */
export function learnerVariablesOf(user: CurrentUser | undefined): LearnerVariables {
  return {
    learnerId: user?.uuid ?? '',
    organisationName: user?.school?.organization ?? '',
    academicYearId: user?.school?.currentAcademicYearId ?? '',
    gradeName: user?.grades?.[0]?.name ?? '',
  };
}

/**
 * The learner fields of the signed-in student. The record keeps its identity while the four texts stay the
 * same, so variables built from it change only when what they send changes.
 */
export function useLearnerVariables(): LearnerVariables {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const { learnerId, organisationName, academicYearId, gradeName } = learnerVariablesOf(user);
  return useMemo(
    () => ({ learnerId, organisationName, academicYearId, gradeName }),
    [learnerId, organisationName, academicYearId, gradeName],
  );
}
