import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import type { StudentClass } from '@/graphql/documents/classes';
import { useStudentClassesQuery } from '@/graphql/queries/classes';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { useAppSelector, type AppThunk } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { setStudentClassData } from '@/store/slices/classData';
import { displayClassItems, isFillerClassItem } from '@/usecase/classes/displayClassItems';

import { ActivitiesSection } from './components/ActivitiesSection';
import { AnnouncementBanner } from './components/AnnouncementBanner';
import { ClassesSection } from './components/ClassesSection';
import { PracticeSection } from './components/PracticeSection';
import { UserHeader } from './components/UserHeader';

/** Class tiles the home tab shows at most. */
const HOME_CLASS_TILES = 4;

/** Stores a classes answer for the home sections: the ids of the tiles the grid shows (no filler), and the list. */
const storeHomeClasses =
  (classes: StudentClass[] | null): AppThunk<Promise<void>> =>
  (dispatch) => {
    const items = displayClassItems(classes ?? []).filter((item) => !isFillerClassItem(item));
    const classIds = items.map((item) => item.uuid ?? '');
    return dispatch(setStudentClassData(classIds, classes ?? [])).catch(() => undefined);
  };

const noRows: never[] = [];
const renderNothing = () => null;

/**
 * The home tab: greeting and stars, the school's banner, the first class tiles, the next activities and the
 * first practices and games. It stores the class list for its sections and the practice cards, and sends a
 * student who has not finished onboarding to the onboarding screen.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const connection = useInternetConnection();

  // Every answer is stored for the sections (their classes) and the practice cards. The first answer is
  // usually on its way already: the road into the app sends the request while the tabs are drawn.
  const { data, loading, error, refetch, variables } = useStudentClassesQuery({
    notifyOnNetworkStatusChange: true,
    copyTo: storeHomeClasses,
    takePrefetched: true,
  });

  // Also sent again for every classes answer.
  const onboarded = currentUser?.onboarded;
  useEffect(() => {
    if (onboarded === false) navigation.navigate(Routes.onboarding);
    trackUserScreen(UserScreens.HOME).catch(() => undefined);
  }, [navigation, onboarded, data]);

  const refresh = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);

  const classTiles = useMemo(
    () =>
      displayClassItems(data?.studentClasses ?? [])
        .filter((item) => !isFillerClassItem(item))
        .slice(0, HOME_CLASS_TILES),
    [data?.studentClasses],
  );

  // A failed classes load (shown as NoInternet, or as the classes section's error text) loads again by
  // itself once the device is back online.
  const failed = Boolean(error) && !loading;
  useReloadWhenOnline(connection, failed, refresh);

  // The header and the class tiles draw first. The two sections below them join in a lower-priority drawing
  // once that first one is on screen, so their drawing (and their shimmer) never holds back the tiles' paint.
  const [sectionsShown, setSectionsShown] = useState(false);
  useEffect(() => {
    startTransition(() => setSectionsShown(true));
  }, []);

  const bannerImage = currentUser?.homeBannerImageSource;
  const banner = bannerImage ? <AnnouncementBanner bannerImage={bannerImage} /> : null;
  const offline = connection.isInternetReachable !== true && failed;

  if (offline) {
    return (
      <MainContainer>
        <View testID="home-offline" style={styles.fill}>
          <View style={styles.header}>
            <UserHeader />
            {banner}
          </View>
          <NoInternet onRetry={refresh} />
        </View>
      </MainContainer>
    );
  }

  return (
    <MainContainer>
      <FlatList
        testID="home-list"
        data={noRows}
        renderItem={renderNothing}
        bounces={false}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <UserHeader />
            {banner}
            {/* A refetch keeps the tiles it has; the shimmer is for a first load. */}
            <ClassesSection
              loading={loading && !data}
              error={error}
              currentUser={currentUser}
              classData={classTiles}
            />
          </View>
        }
        ListEmptyComponent={sectionsShown ? <ActivitiesSection currentUser={currentUser} /> : null}
        ListFooterComponent={sectionsShown ? <PracticeSection /> : null}
      />
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.divider, marginBottom: 8 },
});

export default HomeScreen;
