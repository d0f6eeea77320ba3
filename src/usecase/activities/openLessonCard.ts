import type { LessonCardItem } from '@/model/activities/lessonCards';
import { navigate } from '@/services/navigation/navigationRef';
import { Routes } from '@/services/navigation/Routes';
import { FEATURE_TOGGLES, isFeatureEnabled } from '@/services/remoteConfig';
import type { Feature } from '@/services/remoteConfig';
import type { AppDispatch } from '@/store';
import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  setupActiveBreadcrumbContent,
} from '@/store/slices/activeContent';
import { ContentType, MediaType } from '@/usecase/activities/model';

import {
  generateTeacherAssignmentUrl,
  parseLessonCardItemToStudentActivity,
  practiceGameNavHelper,
  type OpeningNavigation,
} from './studentActivity';

/** The lesson whose cards are pressed, as the lesson screen and the content screen's item menu know it. */
export interface LessonCardContext {
  studentId: string;
  classId: string;
  /** The lesson's id; a teacher assignment takes it as its learning objective. */
  lessonId: string;
  academicYearId: string;
}

export type FeatureList = readonly Feature[] | null | undefined;

/** The player of a lesson card, by the card's media type and content type. */
export function generateRenderContentType(
  mediaType: string | null | undefined,
  type: string | null | undefined,
): CONTENT_TYPE_RENDERER {
  switch (mediaType) {
    case MediaType.STATIC:
      return type === ContentType.ASSIGNMENT ? CONTENT_TYPE_RENDERER.ASSIGNMENT : CONTENT_TYPE_RENDERER.STATIC;
    case MediaType.VIDEO:
      return CONTENT_TYPE_RENDERER.VIDEO;
    case MediaType.INTERACTIVE:
      return type === ContentType.ASSESSMENT || type === ContentType.SA
        ? CONTENT_TYPE_RENDERER.ASSESSMENT
        : CONTENT_TYPE_RENDERER.UNKNOWN;
    default:
      return CONTENT_TYPE_RENDERER.UNKNOWN;
  }
}

const openNotSupported = () => navigate(Routes.app.not_supported);

/** Makes the card the active content and shows it in the content screen. */
function openAsContent(card: LessonCardItem, dispatch: AppDispatch): void {
  dispatch(
    setupActiveBreadcrumbContent(
      card.id,
      generateRenderContentType(card.mediaType, card.type),
      (card.status ?? BreadCrumbStatus.NOT_STARTED) as BreadCrumbStatus,
      card.locationUrl ?? '',
      card.cardTitle,
      card.abbreviation ?? undefined,
      card.experienceId ?? undefined,
      card.isExtraContent,
    ),
  );
  navigate(Routes.app.classes.content);
}

/**
 * Extra cards of these lesson-component kinds are played by no screen outside the lesson's own content
 * flow; every other extra card is a practice or a game.
 */
const UNPLAYED_EXTRA_TYPES: ReadonlySet<string> = new Set([
  ContentType.ASSESSMENT,
  ContentType.SA,
  ContentType.KEY_TERM,
]);

function openExtraCard(
  card: LessonCardItem,
  context: LessonCardContext,
  dispatch: AppDispatch,
  navigation: OpeningNavigation | undefined,
  features: FeatureList,
): void {
  if (card.type === ContentType.CONTENT) {
    openAsContent(card, dispatch);
    return;
  }
  if (card.type === ContentType.ASSIGNMENT && card.isKivoAssignment) {
    if (isFeatureEnabled(features, FEATURE_TOGGLES.KIVO_ASSINGMENTS)) openAsContent(card, dispatch);
    else openNotSupported();
    return;
  }
  if (card.type === ContentType.ASSIGNMENT) {
    if (!isFeatureEnabled(features, FEATURE_TOGGLES.TEACHER_ASSIGNMENTS)) {
      openNotSupported();
      return;
    }
    const url = generateTeacherAssignmentUrl(
      card.assignmentId ?? '',
      card.id,
      context.studentId,
      context.classId,
      context.lessonId,
      false,
    );
    const activity = parseLessonCardItemToStudentActivity(card, context.classId, url);
    practiceGameNavHelper(activity, navigation, context.academicYearId);
    return;
  }
  if (UNPLAYED_EXTRA_TYPES.has(card.type)) {
    openNotSupported();
    return;
  }
  const activity = parseLessonCardItemToStudentActivity(card, context.classId);
  practiceGameNavHelper(activity, navigation, context.academicYearId);
}

/**
 * Routes the press of a lesson card: main cards play in the content screen (the platform's own assignments
 * only while KIVO_ASSIGNMENTS is on); extra cards play as content, a practice, a game or a teacher
 * assignment (while TEACHER_ASSIGNMENTS is on). Whatever cannot be played opens the not-supported screen;
 * an id found in neither list does nothing.
 */
export function activityBreadCrumbItemRenderContentNavHelper(
  cardId: string,
  context: LessonCardContext,
  mainCards: readonly LessonCardItem[],
  extraCards: readonly LessonCardItem[],
  dispatch: AppDispatch,
  navigation: OpeningNavigation | undefined,
  features: FeatureList,
): void {
  const main = mainCards.find((card) => card.id === cardId);
  if (main) {
    if (main.isKivoAssignment && !isFeatureEnabled(features, FEATURE_TOGGLES.KIVO_ASSINGMENTS)) {
      openNotSupported();
    } else {
      openAsContent(main, dispatch);
    }
    return;
  }
  const extra = extraCards.find((card) => card.id === cardId);
  if (extra) openExtraCard(extra, context, dispatch, navigation, features);
}
