import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { useStudentClassesVariables } from '@/infrastructure/hooks/useStudentClassesVariables';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { Routes } from '@/routes/Routes';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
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

const noRows: never[] = [];
const renderNothing = () => null;

/**
 * The home tab: greeting and stars, the school's banner, the first class tiles, the next activities and the
 * first practices and games. It stores the class list for its sections and the practice cards, and sends a
 * student who has not finished onboarding to the onboarding screen.
 */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const connection = useInternetConnection();

  const variables = useStudentClassesVariables();
  const { data, loading, error, refetch } = useQuery(STUDENT_CLASSES_QUERY, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });

  const onboarded = currentUser?.onboarded;
  useEffect(() => {
    if (onboarded === false) navigation.navigate(Routes.onboarding);
    if (data) {
      const items = displayClassItems(data.studentClasses ?? []).filter((item) => !isFillerClassItem(item));
      const classIds = items.map((item) => item.uuid ?? '');
      dispatch(setStudentClassData(classIds, data.studentClasses ?? [])).catch(() => undefined);
    }
    trackUserScreen(UserScreens.HOME).catch(() => undefined);
  }, [navigation, onboarded, data, dispatch]);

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
        ListEmptyComponent={<ActivitiesSection currentUser={currentUser} />}
        ListFooterComponent={<PracticeSection currentUser={currentUser} />}
      />
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#DADDE0', marginBottom: 8 },
});

export default HomeScreen;
