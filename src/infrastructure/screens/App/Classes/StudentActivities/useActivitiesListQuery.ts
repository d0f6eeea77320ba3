import { useCallback, useRef } from 'react';

import type { StudentActivitiesVariables } from '@/graphql/documents/activities';
import { useLazyStudentActivitiesQuery } from '@/graphql/queries/activities';
import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';
import { useAppDispatch } from '@/store';
import { setActivities } from '@/store/slices/classActivities';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

import { sameListRequest } from './classActivitiesQuery';

export interface ActivitiesListQuery {
  /** A run is in flight (the first one or a reload). */
  loading: boolean;
  error: unknown;
  /** The last finished or running request was for the wanted variables. */
  matches: boolean;
  /** Asks the network again with the same variables; the answer replaces the list. */
  reload: () => void;
}

/**
 * The class activities list query. Each time the screen gains focus, and whenever the variables change
 * while it has focus, it shows the loading overlay and loads the list from the network; without variables
 * it asks nothing. Every answer replaces the Lesson slice's activities (only the answer of the latest run,
 * so a slow earlier answer cannot overwrite a newer one), and the overlay is hidden however the run ends.
 */
export function useActivitiesListQuery(variables: StudentActivitiesVariables | undefined): ActivitiesListQuery {
  const dispatch = useAppDispatch();
  const [execute, result] = useLazyStudentActivitiesQuery({
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const latestRun = useRef(0);

  const run = useCallback(
    (wanted: StudentActivitiesVariables) => {
      latestRun.current += 1;
      const runId = latestRun.current;
      execute({ variables: wanted })
        .then((answer) => {
          if (runId !== latestRun.current || !answer.data) return;
          dispatch(setActivities(answer.data.studentLearningActivities ?? []));
        })
        .catch(() => undefined)
        .finally(() => {
          dispatch(hideLoadingScreen);
        });
    },
    [execute, dispatch],
  );

  // New variables while the screen has focus load as a new focus does.
  const loadOnFocus = useCallback(() => {
    if (!variables) return;
    dispatch(showLoadingScreen);
    run(variables);
  }, [variables, run, dispatch]);
  useRefetchOnFocus(loadOnFocus);

  const reload = useCallback(() => {
    if (variables) run(variables);
  }, [variables, run]);

  return {
    loading: result.loading,
    error: result.error,
    matches: variables !== undefined && result.called && sameListRequest(result.variables, variables),
    reload,
  };
}
