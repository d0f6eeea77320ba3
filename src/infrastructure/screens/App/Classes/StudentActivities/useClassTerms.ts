import { useCallback, useEffect, useMemo } from 'react';

import { useOrganizationTermsQuery } from '@/graphql/queries/terms';
import { useAppDispatch } from '@/store';
import type { LessonParams } from '@/store/slices/classActivities';
import { formatTerms, setupLessonTerms, termsVariables, type FormattedTerms } from '@/usecase/classes/classEntry';

export interface ClassTerms {
  loading: boolean;
  error: unknown;
  /** The terms of the opened class from its own answer; absent until it is there or when it holds no list. */
  classTerms: FormattedTerms | undefined;
  /** Asks the network again for the class's terms. */
  reload: () => void;
}

/**
 * The opened class's terms (cache first, then the network). Every answer is stored in the Lesson slice;
 * the caller works with the class's own answer, so terms of a class opened before are never used.
 */
export function useClassTerms(params: LessonParams | undefined): ClassTerms {
  const dispatch = useAppDispatch();
  const organisationName = params?.organisationName;
  const curriculum = params?.curriculum;
  const academicYear = params?.academicYear;
  const variables = useMemo(
    () =>
      organisationName === undefined || curriculum === undefined || academicYear === undefined
        ? undefined
        : termsVariables({ organisationName, curriculum, academicYear }),
    [organisationName, curriculum, academicYear],
  );
  const { data, loading, error, refetch } = useOrganizationTermsQuery(variables);

  useEffect(() => {
    if (data) dispatch(setupLessonTerms(data));
  }, [data, dispatch]);

  const classTerms = useMemo(() => formatTerms(data), [data]);
  const reload = useCallback(() => {
    // A failed run shows in the result.
    if (variables) refetch(variables).catch(() => undefined);
  }, [variables, refetch]);
  return { loading, error, classTerms, reload };
}
