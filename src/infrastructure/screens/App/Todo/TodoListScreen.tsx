import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { useStudentClassesVariables } from '@/infrastructure/hooks/useStudentClassesVariables';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import { todoClassIdsOf } from '@/infrastructure/components/TodoList';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { Logger, LoggerNames } from '@/services/logging';
import { translate } from '@/services/translation';
import { useAppDispatch, useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { setupTodoListClassData } from '@/store/slices/todoListState';

import { ClassesSection } from './components/ClassesSection';
import { Sections } from './components/Sections';

/**
 * The to-do tab: loads the student's classes into the TodoList slice (again at every focus), offers a pill
 * per class as the filter and draws the activities, assignments and practice sections for that filter.
 */
export function TodoListScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const connection = useInternetConnection();
  useScreenNavigationHeader(translate('todo_screen.title'));

  const variables = useStudentClassesVariables();
  const { data, loading, error, refetch } = useQuery(STUDENT_CLASSES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !user,
  });

  useEffect(() => {
    trackUserScreen(UserScreens.TODO_LIST).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!data) return;
    const classes = data.studentClasses ?? [];
    dispatch(setupTodoListClassData(todoClassIdsOf(classes), classes));
  }, [data, dispatch]);

  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  useFocusEffect(
    useCallback(() => {
      if (user) reload();
    }, [user, reload]),
  );

  useEffect(() => {
    if (!loading && error) {
      Logger.error(LoggerNames.studentClasses, {
        data: error,
        request: { query: { query: STUDENT_CLASSES_QUERY, variables } },
      });
    }
  }, [loading, error, variables]);

  if (loading) return <FullHeightLoader />;

  return (
    <MainContainer>
      <View testID="todo-wrapper" style={styles.wrapper}>
        {connection.isInternetReachable === true || data ? (
          <>
            <ClassesSection />
            <Sections loading={loading} refetch={reload} />
          </>
        ) : (
          <NoInternet onRetry={reload} />
        )}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, padding: 16 },
});

export default TodoListScreen;
