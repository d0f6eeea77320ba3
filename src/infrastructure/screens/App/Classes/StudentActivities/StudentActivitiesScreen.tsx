/*
 * Joins three sources into one screen: the terms query picks a term, the list query loads that
 * term's activities, and the slice holds what is drawn. Data flows from the class params and terms
 * to a term order, then to memoised request variables, then to the list hook. Taps, filters and
 * live events work on the result. Loading, offline, failed and empty states are settled in that
 * order before the rows are drawn.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { ActivitiesList } from '@/infrastructure/components/ActivitiesList';
import {
  FiltersActionSheet,
  FiltersBottomSheet,
  type FiltersSheetVariables,
} from '@/infrastructure/components/ActivityFilters';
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
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { FEATURE_TOGGLES, isFeatureEnabled } from '@/services/remoteConfig';
import { StorageKeys } from '@/services/storage';
import { translate } from '@/services/translation';
import { useAppDispatch, useAppSelector, useFeatures } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { setLessonActiveView, type ActivityView } from '@/store/slices/classActivities';
import { storeActivityInitialParams } from '@/store/slices/classActivity';
import { hideLoadingScreen } from '@/store/slices/globalState';
import { ActivityType, isActivityCompleted, type StudentLearningActivity } from '@/usecase/activities/model';
import {
  activitiesActivityBreadCrumbNavHelper,
  isActivityOpeningFailure,
  sharedActivityBreadcrumbErrorHandler,
} from '@/usecase/activities/openActivity';
import { UserStorage } from '@/usecase/login/UserStorage';

import { ActivitiesFilters } from './ActivitiesFilters';
import { ClassHeader } from './ClassHeader';
import { classCurrentTerm, listVariablesFor, selectListTerm, starsVariablesFor } from './classActivitiesQuery';
import { classChannelName, useActivityUpdates } from './liveUpdates';
import { useActivitiesListQuery } from './useActivitiesListQuery';
import { useClassTerms } from './useClassTerms';

/** Size of the subject options in the class header and the list. */
const CLASS_HEADER_SUBJECT_SIZE = 18;

/**
 * Created once at module level, as are the constants below, so their identity stays the same
 * across renders.
 */
const errorPlaceholder = new Placeholder(PlaceholderType.ERROR, PlaceholderScreen.ACTIVITIES);
const emptyPlaceholder = new Placeholder(PlaceholderType.EMPTY, PlaceholderScreen.ACTIVITIES);
const userStorage = new UserStorage();
/**
 * A shared empty array keeps the same reference on each render, so hooks that compare their inputs
 * see no change while nothing is listed.
 */
const NO_ACTIVITIES: readonly StudentLearningActivity[] = [];

/**
 * The opened class's activities for one term, as a list or a grid, under the class header. Everything it
 * shows comes from the Lesson slice, which the class entry fills before navigating here. The list is loaded
 * from the network on every focus; with no term to ask for, the empty placeholder shows (never the
 * activities of a class opened before). A load that failed (the terms or the list) runs again by itself
 * once the device is back online. Teachers' lock and unlock events of the class are announced in an
 * alert that offers to reload the list.
 */
export function StudentActivitiesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const features = useFeatures();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const { params, currentTerm, filters, items, activityItems } = useAppSelector(
    (state) => state.classActivities,
  );
  const connection = useInternetConnection();
  // Set when opening an activity fails. Failures of the terms or the list are read from their
  // queries instead.
  const [errorShown, setErrorShown] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const options = useMemo(
    () => getGenSubjectOptions(params?.subject, CLASS_HEADER_SUBJECT_SIZE),
    [params?.subject],
  );

  const terms = useClassTerms(params);
  // A stored filter takes precedence over the current term here, but not for the stars below. With
  // filter term-3 and current term 2, the list asks for order 3 and the stars for order 2.
  const selectedTerm = selectListTerm(terms.classTerms, filters, currentTerm);
  // Only the number is passed on, so a new term object with the same order leaves the memoised
  // variables unchanged.
  const listOrder = selectedTerm?.order;
  const starsOrder = classCurrentTerm(terms.classTerms, currentTerm)?.order;

  // Made anew only when the request would change: not when the same terms arrive again from the network.
  const listVariables = useMemo(() => listVariablesFor(params, listOrder), [params, listOrder]);
  const starsVariables = useMemo(() => starsVariablesFor(params, starsOrder), [params, starsOrder]);

  const list = useActivitiesListQuery(listVariables);

  // Only the activities this screen has loaded for the class can be announced.
  const listed = list.matches ? activityItems : NO_ACTIVITIES;
  // While the slice does not match the request, it may still hold another class's activities, and
  // the hook is given the empty list instead.
  useActivityUpdates({
    channelName: classChannelName(params?.id, currentUser?.uuid),
    activityItems: listed,
    onReload: list.reload,
  });

  // The store changes at once for the visible switch; the saved copy keeps the choice beyond this
  // session's state.
  const changeView = useCallback(
    (view: ActivityView) => {
      dispatch(setLessonActiveView(view));
      userStorage.saveItemSync(StorageKeys.view, view);
    },
    [dispatch],
  );

  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const hideFilters = useCallback(() => setFiltersOpen(false), []);
  // Stays undefined without params, which also keeps the sheet closed. The student fills both the
  // learner and the student id.
  const sheetVariables = useMemo<FiltersSheetVariables | undefined>(
    () =>
      params && {
        organisationName: params.organisationName,
        classId: params.id,
        academicYearId: params.academicYearId,
        learnerId: params.studentId,
        studentId: params.studentId,
      },
    [params],
  );

  // Checkpoints are routed here directly, while other activities go through the shared opener. A
  // failure of that opener ends in the error placeholder.
  const openActivity = useCallback(
    async (id: string) => {
      const item = items.find((candidate) => candidate.id === id);
      // An id that is no longer in the list, or a missing term, makes the tap do nothing.
      if (!item || !selectedTerm) return;
      if (item.type === ActivityType.INTERIMCHECKPOINT) {
        if (!isFeatureEnabled(features, FEATURE_TOGGLES.INTERIM_CHECKPOINT)) {
          navigation.navigate(Routes.app.not_supported);
          return;
        }
        // Awaited before navigating, so the term and item are already dispatched when the
        // checkpoint route opens.
        await dispatch(storeActivityInitialParams({ currentTerm: selectedTerm, activityItem: item }));
        navigation.navigate(
          isActivityCompleted(item)
            ? Routes.app.classes.interim_checkpoint
            : Routes.app.classes.interim_checkpoint_content,
        );
        return;
      }
      try {
        await activitiesActivityBreadCrumbNavHelper(item, selectedTerm, dispatch, false);
      } catch (rejection) {
        // Brings both kinds of rejection into one shape. { error: E } is used as it is, while a
        // bare E becomes { error: E } with undefined variables.
        const failure = isActivityOpeningFailure(rejection) ? rejection : { error: rejection };
        sharedActivityBreadcrumbErrorHandler(failure.error, failure.variables);
        setErrorShown(true);
        // An overlay still up from the opening would otherwise cover the error placeholder.
        dispatch(hideLoadingScreen);
      }
    },
    [items, selectedTerm, features, navigation, dispatch],
  );

  const termsFailed = Boolean(terms.error);
  // Without variables there is no list to ask for, so an error left by an earlier request does not
  // count.
  const listFailed = listVariables !== undefined && Boolean(list.error);
  // Taken out of their objects so that the callback below depends on the functions alone, not on
  // the hook results around them.
  const reloadTerms = terms.reload;
  const reloadList = list.reload;
  // Repeats only the part that failed: after a list failure, the terms are not requested again.
  const reloadFailed = useCallback(() => {
    if (termsFailed) reloadTerms();
    if (listFailed) reloadList();
  }, [termsFailed, listFailed, reloadTerms, reloadList]);
  // Armed only when both queries are at rest and at least one failed, so a reconnect does not
  // start a second load beside a running one.
  useReloadWhenOnline(connection, !terms.loading && !list.loading && (termsFailed || listFailed), reloadFailed);

  // Covers the moment when variables exist but the slice does not hold their answer yet. Without
  // it, another class's or term's rows could show.
  const waitingForList = listVariables !== undefined && !list.matches;
  // Must stay below all hooks, because React needs the same hooks to run in each render.
  if (terms.loading || list.loading || waitingForList) return <FullHeightLoader />;

  // Anything but true counts as offline, including a state that is not known yet.
  const offline = connection.isInternetReachable !== true;
  const failed = errorShown || termsFailed || listFailed;

  let body;
  // Failure is tested before emptiness, because failed terms can leave no list variables, and "no
  // activities" would then hide the error.
  if (failed) body = <PlaceholderView placeholder={errorPlaceholder} />;
  else if (!listVariables) body = <PlaceholderView placeholder={emptyPlaceholder} />;
  else {
    // The loader has already returned above while anything loads, hence the fixed false.
    body = (
      <ActivitiesList
        activityItems={activityItems}
        options={options}
        onItem={openActivity}
        loading={false}
        refetch={list.reload}
      />
    );
  }

  // When offline, the notice replaces the filter row and the body together, and the class header
  // stays.
  return (
    <MainContainer>
      <View testID="activities-wrapper" style={styles.wrapper}>
        <ClassHeader title={params?.name ?? ''} options={options} starsVariables={starsVariables} />
        {offline ? (
          <NoInternet onRetry={list.reload} />
        ) : (
          <View testID="activities-list-wrapper" style={styles.wrapper}>
            <View testID="activities-filters-wrapper" style={styles.filterRow}>
              <Text testID="activities-list-title" style={styles.listTitle}>
                {errorShown ? '' : translate('class_activities.title')}
              </Text>
              <ActivitiesFilters onViewChange={changeView} onFilter={openFilters} />
            </View>
            {body}
          </View>
        )}
      </View>
      <FiltersBottomSheet visible={filtersOpen && sheetVariables !== undefined} onHide={hideFilters}>
        {/* Mounted only while open, so every opening starts from the stored filters. */}
        {filtersOpen && sheetVariables ? (
          <FiltersActionSheet variables={sheetVariables} onHide={hideFilters} />
        ) : null}
      </FiltersBottomSheet>
    </MainContainer>
  );
}

/**
 * The wrapper style is used on two nested views; both need to grow so that the list fills the
 * height below the header.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  listTitle: { ...boldFont, fontSize: 20, color: colors.inkStrong },
});

export default StudentActivitiesScreen;
