import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  OrientationEnum,
  type ActiveContentState,
} from '@/store/slices/activeContent';
import type { AssessmentState } from '@/store/slices/assessmentState';
import type { NavigationItem } from '@/usecase/experience';

import { getQuestionCounter, type QuestionCounter } from './getQuestionCounter';

/** What the hosting player tells the footer; every flag is optional. */
export interface FooterFlags {
  /** Lesson mode when true, assessment mode when false; when absent, the active content's kind decides. */
  shouldShowNavigation?: boolean;
  /** Disables next when true (a disabling flag despite its name). */
  submitEnabled?: boolean;
  /** Disables previous when true (a disabling flag despite its name). */
  previousEnabled?: boolean;
  shouldShowSubmission?: boolean;
  isSubmitted?: boolean;
  assignmentSaveEnabled?: boolean;
  assignmentSubmitEnabled?: boolean;
}

/** The store values the footer is drawn from. */
export interface FooterSource {
  /** The navigation items of the lesson's main cards, in order. */
  items: readonly NavigationItem[];
  activeContent: Pick<ActiveContentState, 'contentId' | 'contentType' | 'orientation' | 'isFullScreen'>;
  assessment: Pick<AssessmentState, 'assessmentObject' | 'isFirstQuestion' | 'currentQuestionId'>;
}

export interface FooterState {
  isAssessmentMode: boolean;
  /** The item whose id is the active content's, when it is one of the items. */
  currentItem?: NavigationItem;
  /** Lesson mode: where next goes (the first item when there is no current item). */
  nextItem?: NavigationItem;
  /** Lesson mode: where previous goes. */
  previousItem?: NavigationItem;
  showNext: boolean;
  showPrevious: boolean;
  nextDisabled: boolean;
  previousDisabled: boolean;
  showContentMenu: boolean;
  counter: QuestionCounter;
  showSubmission: boolean;
  saveEnabled: boolean;
  submitEnabled: boolean;
  /** Portrait outside full screen: a divider above a white bar; otherwise a bare, transparent bar. */
  framed: boolean;
}

export function isAssessmentModeOf(
  shouldShowNavigation: boolean | undefined,
  contentType: CONTENT_TYPE_RENDERER | undefined,
): boolean {
  if (shouldShowNavigation !== undefined) return !shouldShowNavigation;
  return contentType === CONTENT_TYPE_RENDERER.ASSESSMENT;
}

/**
 * Which buttons the footer shows and which of them can be pressed. Worked out from the store and the host's
 * flags on every draw, and again when a button is pressed, so a press never acts on a state older than
 * the one on screen.
 */
export function getFooterState({ items, activeContent, assessment }: FooterSource, flags: FooterFlags): FooterState {
  const isAssessmentMode = isAssessmentModeOf(flags.shouldShowNavigation, activeContent.contentType);
  const currentIndex = activeContent.contentId
    ? items.findIndex((item) => item.id === activeContent.contentId)
    : -1;
  const currentItem = currentIndex >= 0 ? items[currentIndex] : undefined;
  const nextItem = items[currentIndex + 1];
  const previousItem = currentIndex > 0 ? items[currentIndex - 1] : undefined;

  let showNext = true;
  let showPrevious = !currentItem || currentItem.previous !== '';
  if (isAssessmentMode) {
    if (assessment.assessmentObject == null) {
      showNext = false;
      showPrevious = false;
    } else if (assessment.isFirstQuestion !== undefined) {
      showPrevious = assessment.isFirstQuestion !== true;
    }
  } else {
    const isLast = items.length === 0 || currentIndex === items.length - 1;
    if (isLast || currentItem?.next === '') showNext = false;
  }

  const counter = getQuestionCounter(assessment.currentQuestionId, assessment.assessmentObject);
  const framed = activeContent.orientation === OrientationEnum.PORTRAIT && !activeContent.isFullScreen;

  return {
    isAssessmentMode,
    currentItem,
    nextItem: isAssessmentMode ? undefined : nextItem,
    previousItem: isAssessmentMode ? undefined : previousItem,
    showNext,
    showPrevious,
    nextDisabled: flags.submitEnabled === true || (!isAssessmentMode && nextItem?.locked === true),
    previousDisabled: flags.previousEnabled === true,
    showContentMenu: !isAssessmentMode && framed && items.length > 0,
    counter: isAssessmentMode ? counter : { ...counter, shouldShow: false },
    showSubmission: flags.shouldShowSubmission === true && flags.isSubmitted !== true,
    saveEnabled: flags.assignmentSaveEnabled === true,
    submitEnabled: flags.assignmentSubmitEnabled === true,
    framed,
  };
}

/** What a press of next does, given the footer's state at the moment of the press. */
export type NextAction =
  | { kind: 'none' }
  | { kind: 'assessment' }
  /** The current item is finished: only the active content changes. */
  | { kind: 'move'; item: NavigationItem }
  /** The current item is not finished: its experience is finished first. */
  | { kind: 'finish'; item: NavigationItem };

export function nextActionOf(state: FooterState): NextAction {
  if (!state.showNext || state.nextDisabled) return { kind: 'none' };
  if (state.isAssessmentMode) return { kind: 'assessment' };
  if (!state.nextItem) return { kind: 'none' };
  return state.currentItem?.status === BreadCrumbStatus.FINISHED
    ? { kind: 'move', item: state.nextItem }
    : { kind: 'finish', item: state.nextItem };
}

/** What a press of previous does: nothing is ever sent to the server. */
export type PreviousAction =
  | { kind: 'none' }
  | { kind: 'assessment' }
  | { kind: 'move'; item: NavigationItem };

export function previousActionOf(state: FooterState): PreviousAction {
  if (!state.showPrevious || state.previousDisabled) return { kind: 'none' };
  if (state.isAssessmentMode) return { kind: 'assessment' };
  return state.previousItem ? { kind: 'move', item: state.previousItem } : { kind: 'none' };
}
