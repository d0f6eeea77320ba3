import { useMemo } from 'react';

import type { StudentClassesVariables } from '@/graphql/documents/classes';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

/** The classes query's variables for the signed-in student: the student and the school's current year. */
export function useStudentClassesVariables(): StudentClassesVariables {
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const studentId = currentUser?.uuid ?? '';
  const academicYearId = currentUser?.school.currentAcademicYearId ?? '';
  return useMemo(() => ({ studentId, academicYearId }), [studentId, academicYearId]);
}
