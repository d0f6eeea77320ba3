export { ActivityNavigation } from './ActivityNavigation';
export type { ActivityNavigationProps } from './ActivityNavigation';
export {
  getFooterState,
  isAssessmentModeOf,
  nextActionOf,
  previousActionOf,
} from './footerState';
export type { FooterFlags, FooterSource, FooterState, NextAction, PreviousAction } from './footerState';
export { getQuestionCounter } from './getQuestionCounter';
export type { QuestionCounter } from './getQuestionCounter';
export { NavigationDrawer } from './NavigationDrawer';
export type { NavigationDrawerProps } from './NavigationDrawer';
export { findNavigationItem, parseBreadcrumbNavigationItem } from './parseBreadcrumbNavigationItem';
export { NextArrowPicture, PreviousArrowPicture, SavePicture, SubmitPicture } from './pictures';
export type { FooterPictureProps } from './pictures';
export { DISABLED_COLOR, SQUARE_BUTTON_SIZE, SquareButton } from './SquareButton';
export type { SquareButtonIconStyle, SquareButtonProps } from './SquareButton';
