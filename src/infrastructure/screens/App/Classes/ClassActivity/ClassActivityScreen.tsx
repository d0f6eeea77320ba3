import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import type { BreadcrumbVariables } from '@/graphql/documents/lessons';
import { useClassAndLessonQuery, useLessonBreadcrumbQuery } from '@/graphql/queries/lessons';
import { LessonCard } from '@/infrastructure/components/ActivityLessons';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { NoInternet } from '@/infrastructure/components/NoInternet';
import {
  Placeholder,
  PlaceholderScreen,
  PlaceholderType,
  PlaceholderView,
} from '@/infrastructure/components/Placeholder';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useOpenLessonCard } from '@/infrastructure/hooks/useOpenLessonCard';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { LoggerNames, reportFailure } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  setClassInfoAndLesson,
  storeBreadCrumbData,
  type LessonCardItem,
} from '@/store/slices/classActivity';
import {
  breadcrumbRequestFor,
  classAndLessonVariablesFor,
  type BreadcrumbWait,
} from '@/usecase/activities/breadcrumbVariables';

import { ActivityHeaderScore } from './components/ActivityHeaderScore';
import { ActivityItemHeader } from './components/ActivityItemHeader';
import { SectionTitle } from './components/SectionTitle';
import { getActivityScore, getActivitySections, lessonCardKey, type ActivitySection } from './sections';
import { CLASS_ACTIVITY_BACKGROUND, classActivityStyles as styles } from './styles';

const errorPlaceholder = new Placeholder(PlaceholderType.ERROR, PlaceholderScreen.CLASSES);

/** Why a lesson cannot be shown at all, for the report of a screen that never gets to ask. */
const OPENING_PROBLEMS: Partial<Record<BreadcrumbWait, string>> = {
  'not-opened': 'The lesson screen was opened without a class and an activity',
  'no-term': 'The lesson was opened without a term',
};

/** The variables as one value per request: a new object only when a variable changes. */
function useRequestVariables<T>(variables: T | undefined): T | undefined {
  const key = variables === undefined ? undefined : JSON.stringify(variables);
  return useMemo(() => (key === undefined ? undefined : (JSON.parse(key) as T)), [key]);
}

/** Reports why the lesson cannot be shown under the lesson breadcrumb logger, once per problem. */
function useOpeningProblemReport(problem: Error | undefined) {
  const reported = useRef<Error | undefined>(undefined);
  useEffect(() => {
    if (!problem || reported.current === problem) return;
    reported.current = problem;
    reportFailure(LoggerNames.breadCramps, problem);
  }, [problem]);
}

const renderSectionHeader = ({ section }: { section: SectionListData<LessonCardItem, ActivitySection> }) => (
  <SectionTitle title={section.listTitle} />
);

/**
 * The opened lesson: its stars and score in the header, the activity it belongs to, and its cards in a
 * main and an extra section. It loads the class with the lesson record, then the lesson's breadcrumb, and
 * stores both in the Activity slice, from which everything shown is read. The breadcrumb is only asked for
 * with the opened class's own record (grade, group and year), never with the record of a class opened
 * before. A failed request shows the error placeholder and is reported once, naming that request; the
 * requests that failed run again by themselves once the device is back online.
 */
export function ClassActivityScreen() {
  const dispatch = useAppDispatch();
  const lessonParams = useAppSelector((state) => state.classActivities.params);
  const activity = useAppSelector((state) => state.classActivity);
  const connection = useInternetConnection();

  // Each query reports its own failure once, naming its request.
  const classVariables = useRequestVariables(classAndLessonVariablesFor(activity.params, lessonParams));
  const classQuery = useClassAndLessonQuery(classVariables);
  const { missingRecord, failure: classFailure } = classQuery;

  // Stored before the screen is painted, so it never shows a frame of the lesson opened before.
  useLayoutEffect(() => {
    const answer = classQuery.data;
    if (!answer?.getCourseClass || !answer.lesson || missingRecord) return;
    dispatch(setClassInfoAndLesson({ getCourseClass: answer.getCourseClass, lesson: answer.lesson }));
  }, [classQuery.data, missingRecord, dispatch]);

  const request = breadcrumbRequestFor(activity.params, lessonParams, activity.classInfo);
  const breadcrumbVariables = useRequestVariables<BreadcrumbVariables>(
    request.ready ? request.variables : undefined,
  );
  const breadcrumb = useLessonBreadcrumbQuery(breadcrumbVariables);

  const subject = lessonParams?.subject ?? '';
  useLayoutEffect(() => {
    if (breadcrumb.data) dispatch(storeBreadCrumbData(breadcrumb.data, subject));
  }, [breadcrumb.data, subject, dispatch]);

  const problemMessage = request.ready ? undefined : OPENING_PROBLEMS[request.reason];
  const openingProblem = useMemo(
    () => (problemMessage === undefined ? undefined : new Error(problemMessage)),
    [problemMessage],
  );
  useOpeningProblemReport(openingProblem);

  const refetchBreadcrumb = breadcrumb.refetch;
  const refresh = useCallback(() => {
    if (!breadcrumbVariables) return;
    // A failed run shows in the result, which is reported from there.
    refetchBreadcrumb(breadcrumbVariables).catch(() => undefined);
  }, [refetchBreadcrumb, breadcrumbVariables]);

  const refetchClass = classQuery.refetch;
  const classError = classQuery.error;
  const breadcrumbError = breadcrumb.error;
  const reloadFailed = useCallback(() => {
    // A failed run shows in its result again, which is reported from there.
    if (classError) refetchClass().catch(() => undefined);
    if (breadcrumbError) refresh();
  }, [classError, breadcrumbError, refetchClass, refresh]);

  const { mainContent, extraContent } = activity;
  const openCard = useOpenLessonCard();
  const renderCard = useCallback<SectionListRenderItem<LessonCardItem, ActivitySection>>(
    ({ item }) => <LessonCard item={item} onItemPressed={openCard} />,
    [openCard],
  );
  const sections = useMemo(() => getActivitySections(mainContent, extraContent), [mainContent, extraContent]);

  const refetching = breadcrumb.networkStatus === NetworkStatus.refetch;
  const waitingForClassRecord = !request.ready && request.reason === 'class-record' && !classFailure;
  const loading = classQuery.loading || waitingForClassRecord || (breadcrumb.loading && !refetching);
  const failed = Boolean(breadcrumb.error ?? classFailure ?? openingProblem);
  useReloadWhenOnline(connection, !loading && Boolean(classError ?? breadcrumbError), reloadFailed);

  if (loading) return <FullHeightLoader />;

  if (failed || !activity.params) {
    return (
      <MainContainer>
        <NavHeader />
        <View style={styles.errorBox}>
          <PlaceholderView placeholder={errorPlaceholder} />
        </View>
      </MainContainer>
    );
  }

  const { score } = getActivityScore(lessonParams?.id, activity.activityScore);
  return (
    <MainContainer bgColor={CLASS_ACTIVITY_BACKGROUND}>
      <View testID="class-activity-wrapper" style={styles.wrapper}>
        <NavHeader hasChildren>
          <View testID="class-activity-score-wrapper" style={styles.scoreWrapper}>
            <ActivityHeaderScore
              stars={{ max: activity.courseLesson?.maxStars, total: activity.activityStars }}
              score={score}
            />
          </View>
        </NavHeader>
        {connection.isInternetReachable !== true ? (
          <NoInternet onRetry={refresh} />
        ) : (
          <>
            <ActivityItemHeader item={activity.params.activityItem} />
            <View testID="class-activity-divider" style={styles.divider} />
            <View testID="class-activity-list-wrapper" style={styles.listWrapper}>
              <SectionList
                testID="class-activity-list"
                sections={sections}
                keyExtractor={lessonCardKey}
                renderItem={renderCard}
                renderSectionHeader={renderSectionHeader}
                stickySectionHeadersEnabled={false}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl refreshing={refetching} onRefresh={refresh} />}
              />
            </View>
          </>
        )}
      </View>
    </MainContainer>
  );
}

export default ClassActivityScreen;
