import { useQuery } from '@apollo/client/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import {
  PRACTICE_AND_GAMES_QUERY,
  type PracticeAndGamesVariables,
  type StudentActivityEntry,
} from '@/graphql/documents/todo';
import { useReportOnce, LoggerNames } from '@/services/logging';
import {
  ActivityCardsShimmer,
  Done,
  GameActivity,
  NoGamesAndPractice,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';

import { cappedClassIds, firstMaterialYear, learnerVariables } from './homeVariables';

/** Cards the section shows; this many entries or more bring the "view more" link. */
const SHOWN = 3;

/** The home practice request also carries these two; the document does not declare them. */
type HomePracticeVariables = PracticeAndGamesVariables & {
  academicYear: string;
  isGradableItemsLockedByDefault: boolean;
};

export interface PracticeSectionProps {
  currentUser: CurrentUser | undefined;
}

const renderItem: ListRenderItem<StudentActivityEntry> = ({ item }) => <GameActivity activity={item} summary />;

/**
 * The first practices and games of the stored classes. It waits for the stored classes, asks only when one
 * of them has a material year, and asks again each time the home tab gains focus.
 */
export function PracticeSection({ currentUser }: PracticeSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { classIds, classData, loaded } = useAppSelector((state) => state.classData);

  const variables = useMemo<HomePracticeVariables>(
    () => ({
      classIds: cappedClassIds(classIds),
      ...learnerVariables(currentUser),
      practiceDisabledClassIds: [],
      academicYear: firstMaterialYear(classData),
      isGradableItemsLockedByDefault: false,
    }),
    [classIds, classData, currentUser],
  );
  const skip = variables.academicYear === '';
  const { data, loading, error, refetch } = useQuery(PRACTICE_AND_GAMES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip,
  });

  const latest = useRef({ skip, variables, refetch });
  useEffect(() => {
    latest.current = { skip, variables, refetch };
  });
  useFocusEffect(
    useCallback(() => {
      const current = latest.current;
      if (current.skip) return;
      current.refetch(current.variables).catch(() => undefined);
    }, []),
  );

  // Once per failed request, when it has settled and the classes are stored.
  useReportOnce(LoggerNames.studentTodoList, loaded && !loading ? error : undefined, {
    query: PRACTICE_AND_GAMES_QUERY,
    variables,
  });

  const result = data?.studentActivities;
  const list = result?.list ?? [];
  // A refetch (focus, new classes) keeps the cards it has on screen; the shimmer is for having none yet.
  const sectionLoading = (loading && !skip && !data) || !loaded;
  const allDone = Boolean(result) && list.length === 0 && Boolean(result?.hits);

  return (
    <View testID="home-practice-section" style={styles.section}>
      <SplitHead
        loading={sectionLoading}
        left={translate('todo.practice_and_games')}
        right={translate('home.view_more')}
        hidden={list.length < SHOWN}
        onRightPress={() => navigation.navigate(Routes.app.todo.games.main)}
      />
      {sectionLoading ? (
        <ActivityCardsShimmer />
      ) : (
        <FlatList
          testID="home-practice-list"
          horizontal
          data={list.slice(0, SHOWN)}
          renderItem={renderItem}
          keyExtractor={(item) => item.id}
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled={false}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={allDone ? Done : NoGamesAndPractice}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingBottom: 24 },
  gap: { width: 12 },
});

export default PracticeSection;
