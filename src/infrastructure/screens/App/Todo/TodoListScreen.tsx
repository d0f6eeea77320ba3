import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStudentClassesQuery } from '@/graphql/queries/classes';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import { storeTodoListClasses } from '@/infrastructure/components/TodoList';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useRefetchOnFocus, type FocusRun } from '@/infrastructure/hooks/useRefetchOnFocus';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

import { ClassesSection } from './components/ClassesSection';
import { Sections } from './components/Sections';

/**
 * The to-do tab: loads the student's classes into the TodoList slice (again at every focus), offers a pill
 * per class as the filter and draws the activities, assignments and practice sections for that filter.
 * Once something is on screen, a reload (focus, pull) keeps it there: the pull shows its spinner and the
 * sections ask again for their own lists.
 */
export function TodoListScreen() {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const connection = useInternetConnection();
  useScreenNavigationHeader(translate('todo_screen.title'));

  // Every answer goes into the TodoList slice; a failure is reported once the load has settled.
  const { data, loading, error, refetch, variables } = useStudentClassesQuery({
    skipWithoutStudent: true,
    report: 'settled',
    copyTo: storeTodoListClasses,
  });

  useEffect(() => {
    trackUserScreen(UserScreens.TODO_LIST).catch(() => undefined);
  }, []);

  const reloadClasses = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  // Bumped by every reload after the first showing: the sections, which stay on screen, ask again then.
  const [sectionsReload, setSectionsReload] = useState(0);
  const reloadAll = useCallback(() => {
    reloadClasses();
    setSectionsReload((count) => count + 1);
  }, [reloadClasses]);

  // The first showing already loads the sections as they are drawn; later focuses reload them too.
  useRefetchOnFocus(
    useCallback(({ first }: FocusRun) => (first ? reloadClasses() : reloadAll()), [reloadAll, reloadClasses]),
    { skip: !user },
  );

  // A classes load that failed with nothing to show loads again by itself once the device is back online.
  // (Not tied to reachability: the offline view goes as the connection comes back, the failure stays.)
  useReloadWhenOnline(connection, !loading && !data && Boolean(error), reloadClasses);
  const offline = connection.isInternetReachable !== true && !data;

  // The full-height loader only while there is nothing to show yet.
  if (loading && !data) return <FullHeightLoader />;

  return (
    <MainContainer>
      <View testID="todo-wrapper" style={styles.wrapper}>
        {offline ? (
          <NoInternet onRetry={reloadClasses} />
        ) : (
          <>
            <ClassesSection />
            <Sections loading={loading} refetch={reloadAll} reload={sectionsReload} />
          </>
        )}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, padding: 16 },
});

export default TodoListScreen;
