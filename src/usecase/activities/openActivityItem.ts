import type { StudentLearningActivityData, StudentLearningActivityVariables } from '@/graphql/documents/activities';
import type { OrganizationTermsData, OrganizationTermsVariables } from '@/graphql/documents/terms';
import { navigate } from '@/services/navigation/navigationRef';
import { Routes } from '@/services/navigation/Routes';
import { FEATURE_TOGGLES, isFeatureEnabled } from '@/services/remoteConfig';
import type { AppDispatch } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import {
  setCurrentActiveLesson,
  setDefaultTerms,
  setLessonOpenedActivityTerm,
  type Term,
} from '@/store/slices/classActivities';
import { setupInitialParams, storeActivityInitialParams } from '@/store/slices/classActivity';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import {
  ActivityType,
  generateActivityItems,
  isActivityCompleted,
  type ActivityItem,
} from '@/usecase/activities/model';
import { dispatchLessonInitialParams, formatTerms, termsVariables } from '@/usecase/classes/classEntry';

import type { FeatureList } from './openLessonCard';
import {
  isActivityOpeningFailure,
  type ActivityOpeningFailure,
  type ActivityOpeningVariables,
} from './openingFailure';
import type { OpeningNavigation } from './studentActivity';

/**
 * Opens the lesson screen for an activity. From the class activities list the lesson opens inside the
 * classes stack and the list will scroll back to the activity; from outside (home, to-do) the classes
 * stack opens with the lesson screen as its first screen. Rejects with {error} when a step fails.
 */
export async function activitiesActivityBreadCrumbNavHelper(
  activityItem: ActivityItem,
  term: Term,
  dispatch: AppDispatch,
  fromOutside: boolean,
): Promise<void> {
  try {
    dispatch(setupInitialParams({ currentTerm: term, activityItem }));
    if (fromOutside) {
      navigate(Routes.app.classes.activities.main, { screen: Routes.app.classes.activity, initial: true });
    } else {
      dispatch(setCurrentActiveLesson(activityItem.id));
      navigate(Routes.app.classes.activity);
    }
  } catch (error) {
    const failure: ActivityOpeningFailure = { error };
    throw failure;
  }
}

/** The home or to-do entry that is opened: its class, its activity and the order of its term. */
export interface ActivityEntry {
  classId: string;
  lessonId: string;
  termNumber: number;
}

/** The class of a home or to-do entry, as the classes query gives it. */
export interface ActivityEntryClass {
  id: string;
  title: string;
  subjectCategory: string;
  academicYearId: string;
  material?: { curriculum?: string | null; year?: number | null } | null;
}

/** The result of a lazy query as the caller's runner gives it back. */
export interface LazyQueryResult<TData> {
  data?: TData | null;
  error?: unknown;
}

/** Runs a lazy query with the given options (the caller binds the document). */
export type LazyQueryRunner<TData, TVariables> = (options: {
  fetchPolicy: 'cache-and-network';
  variables: TVariables;
}) => Promise<LazyQueryResult<TData>>;

export type TermsQueryRunner = LazyQueryRunner<OrganizationTermsData, OrganizationTermsVariables>;
export type ActivityQueryRunner = LazyQueryRunner<StudentLearningActivityData, StudentLearningActivityVariables>;

function openingFailed(error: unknown, variables: ActivityOpeningVariables): ActivityOpeningFailure {
  return { error, variables };
}

/** Opens the entry's activity once the class and the term are in the slices. */
async function openEntryActivity(
  item: ActivityItem,
  term: Term,
  dispatch: AppDispatch,
  features: FeatureList,
): Promise<void> {
  if (item.isFlexibleLesson) {
    await activitiesActivityBreadCrumbNavHelper(item, term, dispatch, true);
    return;
  }
  if (item.type === ActivityType.INTERIMCHECKPOINT && isFeatureEnabled(features, FEATURE_TOGGLES.INTERIM_CHECKPOINT)) {
    dispatch(storeActivityInitialParams({ currentTerm: term, activityItem: item }));
    navigate(
      isActivityCompleted(item)
        ? Routes.app.classes.interim_checkpoint
        : Routes.app.classes.interim_checkpoint_content,
    );
    return;
  }
  // A lesson that is not flexible, or a checkpoint while checkpoints are off.
  navigate(Routes.app.not_supported);
}

/**
 * Opens an activity of the home tab or the to-do list under the loading overlay: looks up the entry's term
 * among the class's terms and the activity itself, then fills the Lesson slice (the class, its terms, and
 * the entry's own term as the selected one) and opens the lesson screen, an interim checkpoint screen or
 * the not-supported screen.
 *
 * Both requests run before anything is stored, so a failure leaves the slices and the screen as they were:
 * the promise rejects with {error, variables} when the entry's term is not among the class's terms, when
 * the activity query gives no activity, or when any step throws. The overlay is hidden in every case; the
 * caller reports the rejection.
 */
export async function activityBreadCrumbNavHelper(
  entry: ActivityEntry,
  user: CurrentUser,
  dispatch: AppDispatch,
  navigation: OpeningNavigation | undefined,
  activityClass: ActivityEntryClass,
  runTermsQuery: TermsQueryRunner,
  runActivityQuery: ActivityQueryRunner,
  features: FeatureList,
): Promise<void> {
  dispatch(showLoadingScreen);
  const organisationName = user.school.organization ?? '';
  const variables: ActivityOpeningVariables = {
    classId: entry.classId,
    organisationName,
    lessonId: entry.lessonId,
  };
  const curriculum = activityClass.material?.curriculum ?? '';
  const academicYear = activityClass.material?.year ?? 0;
  try {
    const termsResult = await runTermsQuery({
      fetchPolicy: 'cache-and-network',
      variables: termsVariables({ organisationName, curriculum, academicYear }),
    });
    const terms = formatTerms(termsResult.data);
    const term = terms?.terms.find((candidate) => candidate.order === entry.termNumber);
    if (!terms || !term) {
      throw openingFailed(
        termsResult.error ?? new Error(`the class has no term of order ${entry.termNumber}`),
        variables,
      );
    }

    const activityResult = await runActivityQuery({
      fetchPolicy: 'cache-and-network',
      variables: {
        studentId: user.uuid,
        activityId: entry.lessonId,
        termOrder: entry.termNumber,
        academicYearId: activityClass.academicYearId,
        classId: activityClass.id,
        organisationName,
      },
    });
    const record = activityResult.data?.studentLearningActivity;
    if (!record) {
      throw openingFailed(activityResult.error ?? new Error('the activity query gave no activity'), variables);
    }
    const [item] = generateActivityItems([record]);
    if (!item) throw openingFailed(new Error('the activity gave no list entry'), variables);

    await dispatchLessonInitialParams(
      dispatch,
      {
        uuid: activityClass.id,
        title: activityClass.title,
        curriculum,
        academicYear,
        subject: activityClass.subjectCategory,
      },
      user,
    );
    dispatch(setDefaultTerms(terms));
    dispatch(setLessonOpenedActivityTerm(term));

    await openEntryActivity(item, term, dispatch, features);
  } catch (error) {
    throw openingFailed(isActivityOpeningFailure(error) ? error.error : error, variables);
  } finally {
    dispatch(hideLoadingScreen);
  }
}
