export { PracticeScreen, PRACTICE_EMPTY_TEST_ID } from './PracticeScreen';
export type { PracticeRouteParams } from './PracticeScreen';
export {
  answerCountKey,
  CurrentScene,
  findResultEntry,
  getPracticeItem,
  getPracticeScene,
  parsePracticeResponse,
  PracticeDisplayMode,
  practiceCompleted,
  practiceParams,
  practiceStarted,
  toMloQuestionWithScore,
} from './practiceRules';
export type { PracticeItem } from './practiceRules';
export { PracticeWebView } from './components/PracticeWebView';
export type { PracticeWebViewProps } from './components/PracticeWebView';
export { PracticeCollapsible } from './components/PracticeCollapsible';
export { PracticeContentItem } from './components/PracticeContentItem';
export { PracticeAssessmentScene } from './scenes/PracticeAssessmentScene';
export type { PracticeAssessmentSceneProps } from './scenes/PracticeAssessmentScene';
export { PracticeIntroScene } from './scenes/PracticeIntroScene';
export { PracticeResultScene } from './scenes/PracticeResultScene';
export { ReviewAnswersCard } from './scenes/ReviewAnswersCard';
export type { ReviewAnswersCardProps } from './scenes/ReviewAnswersCard';
