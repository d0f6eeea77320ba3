import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findNavigationItem } from '@/infrastructure/components/ActivityNavigation';
import { AttemptsList, type AssessmentAttempt } from '@/infrastructure/components/Attempts';
import type { AuthManager } from '@/services/contentHost';
import { useAppSelector } from '@/store';
import type {
  ActivityInitialParams,
  BreadcrumbComponent,
  CourseClass,
  LessonCardItem,
} from '@/store/slices/classActivity';

import {
  chooseAssessmentView,
  chooseExperienceId,
  generateAssessmentLoaderVariables,
  getCurrentAttemptItem,
  isAttemptCompleted,
  parseBreadcrumbData,
} from './assessmentRules';
import { AssessmentWebView } from './AssessmentWebView';

export interface AssessmentContentProps {
  authManager: AuthManager;
  /** The Activity slice's `params`. */
  activityParams: ActivityInitialParams | undefined;
  classInfo: CourseClass | undefined;
  learningSession: string | undefined;
  /** The lesson's main cards. */
  mainContent: readonly LessonCardItem[];
  /** The Activity slice's assessment item of the active content; none when the lesson has no such item. */
  assessmentItem: BreadcrumbComponent | undefined;
  /** The active content's id. */
  contentId: string | undefined;
  /** The content screen's item switch. */
  switchAssessment: (cardId: string) => void;
}

export const ASSESSMENT_EMPTY_VIEW_TEST_ID = 'assessment-empty-view';

const EmptyView = () => <View testID={ASSESSMENT_EMPTY_VIEW_TEST_ID} style={styles.fill} />;

/**
 * The body of an assessment item: its page while an attempt is played, nothing while it has no attempt yet,
 * and otherwise the list of its attempts, from which the student picks one to play or review.
 */
function AssessmentItemContent({
  authManager,
  activityParams,
  classInfo,
  learningSession,
  mainContent,
  assessmentItem,
  contentId,
  switchAssessment,
}: AssessmentContentProps) {
  const lesson = useAppSelector((state) => state.classActivities.params);
  const showAllATTQuestions = useAppSelector((state) => state.globalState.showAllATTQuestions);
  const activeExperienceId = useAppSelector((state) => state.activeContent.experienceId);
  const [currentAttempt, setCurrentAttempt] = useState<AssessmentAttempt | undefined>(() =>
    getCurrentAttemptItem(assessmentItem),
  );
  const [showAssessment, setShowAssessment] = useState(false);

  const experienceId = chooseExperienceId(currentAttempt, activeExperienceId);
  const variables = useMemo(() => {
    if (!assessmentItem || !activityParams || !classInfo || !lesson) return undefined;
    const breadcrumb = parseBreadcrumbData(assessmentItem);
    return generateAssessmentLoaderVariables({
      breadcrumb,
      experienceId,
      learningSession,
      activityParams,
      lesson,
      classInfo,
      isAttemptCompleted: isAttemptCompleted(currentAttempt, breadcrumb),
      showAllATTQuestions,
    });
  }, [
    assessmentItem,
    activityParams,
    classInfo,
    lesson,
    experienceId,
    learningSession,
    currentAttempt,
    showAllATTQuestions,
  ]);
  const nextItem = useMemo(() => findNavigationItem(mainContent, contentId), [mainContent, contentId]);

  const view = chooseAssessmentView(assessmentItem, showAssessment, activeExperienceId);

  if (view === 'page' && variables) {
    return (
      <AssessmentWebView
        auth0Manager={authManager}
        variables={variables}
        nextItem={nextItem}
        onLastQuestion={() => {
          setCurrentAttempt(undefined);
          setShowAssessment(false);
        }}
      />
    );
  }
  if (view === 'list') {
    return (
      <AttemptsList
        onAttemptSelected={(attempt) => {
          setCurrentAttempt(attempt);
          setShowAssessment(true);
        }}
        switchAssessment={switchAssessment}
      />
    );
  }
  return <EmptyView />;
}

/** A new item starts afresh: its first started attempt, and the choice of its view made again. */
export function AssessmentContent(props: AssessmentContentProps) {
  return <AssessmentItemContent key={props.contentId ?? ''} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
