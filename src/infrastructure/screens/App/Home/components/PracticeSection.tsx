import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { StudentActivityEntry } from '@/graphql/documents/todo';
import { usePracticeAndGamesQuery } from '@/graphql/queries/practiceAndGames';
import {
  ActivityCardsShimmer,
  Done,
  GameActivity,
  NoGamesAndPractice,
  SplitHead,
} from '@/infrastructure/components/TodoList';
import { useRefetchOnFocus } from '@/infrastructure/hooks/useRefetchOnFocus';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { translate } from '@/services/translation';
import type { ClassDataState } from '@/store/slices/classData';

import { cappedClassIds, firstMaterialYear, useDeferredClassData } from './homeVariables';

/** Cards the section shows; this many entries or more bring the "view more" link. */
const SHOWN = 3;

const renderItem: ListRenderItem<StudentActivityEntry> = ({ item }) => <GameActivity activity={item} summary />;

/**
 * The first practices and games of the stored classes. It waits for the stored classes, asks only when one
 * of them has a material year, and asks again each time the home tab gains focus.
 */
function PracticeSectionView({ stored }: { stored: ClassDataState }) {
  const navigation = useAppNavigation();
  const { classIds, classData, loaded } = stored;

  const cappedIds = useMemo(() => cappedClassIds(classIds), [classIds]);
  const academicYear = firstMaterialYear(classData);
  const skip = academicYear === '';
  // A failure is reported once per failed request, when it has settled and the classes are stored.
  const { data, loading, refetch, variables } = usePracticeAndGamesQuery(cappedIds, {
    academicYear,
    report: loaded ? 'settled' : false,
  });

  useRefetchOnFocus(
    () => {
      refetch(variables).catch(() => undefined);
    },
    { skip, onlyOnFocus: true },
  );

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

/** Drawn again only for its own inputs (the store, its query), not for every drawing of the home tab. */
const PracticeSectionBody = memo(PracticeSectionView);

/** The section over the stored classes, which reach it after the drawing that shows the class tiles. */
export const PracticeSection = memo(function PracticeSection() {
  return <PracticeSectionBody stored={useDeferredClassData()} />;
});

export default PracticeSection;
