import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { reportStudentClassesFailure, useStudentClassesQuery } from '@/graphql/queries/classes';
import { ClassCard } from '@/infrastructure/components/ClassCard';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import {
  Placeholder,
  PlaceholderScreen,
  PlaceholderType,
  PlaceholderView,
} from '@/infrastructure/components/Placeholder';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { translate } from '@/services/translation';
import { displayClassItems, type ClassItem } from '@/usecase/classes/displayClassItems';

const joinClassPlaceholder = new Placeholder(PlaceholderType.JOIN_CLASS, PlaceholderScreen.CLASSES);
const errorPlaceholder = new Placeholder(PlaceholderType.ERROR, PlaceholderScreen.CLASSES);

/** Room below the last row of cards so that it clears the tab bar. */
const GRID_BOTTOM_SPACE = 120;

type ClassesView = 'offline' | 'error' | 'empty' | 'grid';

const renderCard: ListRenderItem<ClassItem> = ({ item, index }) => <ClassCard item={item} index={index} />;
const keyOf = (item: ClassItem, index: number) => item.uuid ?? `filler-${index}`;

/**
 * The classes tab: the student's classes of the current academic year as a two-column grid of cards.
 * Cached classes show at once while the network answer is on its way. A failed request shows the error
 * placeholder, also when nothing was cached (an empty grid would read as "no classes"), and is reported
 * once; offline with nothing cached, the offline view. Offline, a failed request is what being offline
 * looks like: cached classes stay on the grid and nothing is reported. A failed load runs again by itself
 * once the device is back online.
 */
export function ClassesScreen() {
  const navigation = useAppNavigation();
  const connection = useInternetConnection();

  const { data, loading, error, refetch, variables } = useStudentClassesQuery({
    skipWithoutStudent: true,
    notifyOnNetworkStatusChange: true,
  });

  useScreenNavigationHeader(translate('classes_screen.title'));

  useEffect(() => {
    trackUserScreen(UserScreens.CLASSES).catch(() => undefined);
  }, []);

  // One report per failed request, whether the screen shows it or a failed refresh brought it.
  const reported = useRef(new WeakSet<object>());
  const report = useCallback(
    (failure: unknown) => {
      if (typeof failure === 'object' && failure !== null) {
        if (reported.current.has(failure)) return;
        reported.current.add(failure);
      }
      reportStudentClassesFailure(failure, variables);
    },
    [variables],
  );

  const refresh = useCallback(() => {
    refetch().then(
      (result) => {
        if (result.error) report(result.error);
      },
      (failure: unknown) => report(failure),
    );
  }, [refetch, report]);

  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const openJoinClass = useCallback(() => {
    navigation.navigate(Routes.app.joinClass.main);
  }, [navigation]);

  const items = useMemo(() => displayClassItems(data?.studentClasses), [data?.studentClasses]);
  const waiting = !data && loading;
  const offline = connection.isInternetReachable !== true;

  // A request that failed while offline keeps counting as "no connection" once the device is back, until
  // the reload that coming back online starts has answered: the screen goes from the offline view (or
  // the cached grid) straight to the new answer, never through an error placeholder or a report.
  const [offlineFailure, setOfflineFailure] = useState<unknown>();
  if (offline && error && error !== offlineFailure) setOfflineFailure(error);
  const connectionLost = offline || (error !== undefined && error === offlineFailure);

  const view: ClassesView =
    connectionLost && !data
      ? 'offline'
      : error && !connectionLost
        ? 'error'
        : items.length === 0
          ? 'empty'
          : 'grid';

  useEffect(() => {
    if (!waiting && view === 'error' && error) report(error);
  }, [waiting, view, error, report]);

  useReloadWhenOnline(connection, Boolean(error) && !loading, retry);

  if (waiting) return <FullHeightLoader />;

  return (
    <MainContainer>
      <View testID="classes-wrapper" style={styles.wrapper}>
        {view === 'offline' && <NoInternet onRetry={retry} />}
        {view === 'error' && (
          <View style={styles.errorBlock}>
            <PlaceholderView placeholder={errorPlaceholder} onPress={refresh} />
          </View>
        )}
        {view === 'empty' && (
          <PlaceholderView placeholder={joinClassPlaceholder} onPress={refresh} onJoinClass={openJoinClass} />
        )}
        {view === 'grid' && (
          <FlatList
            testID="classes-grid-view"
            data={items}
            numColumns={2}
            keyExtractor={keyOf}
            renderItem={renderCard}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
          />
        )}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  errorBlock: { height: '91%', justifyContent: 'center' },
  row: { justifyContent: 'space-around' },
  grid: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: GRID_BOTTOM_SPACE },
});

export default ClassesScreen;
