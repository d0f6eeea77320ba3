import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import type { AuthManager } from '@/services/contentHost';
import { useAppSelector } from '@/store';
import type { ActivityInitialParams } from '@/store/slices/classActivity';

import { InterimAssessmentWebView } from './InterimAssessmentWebView';
import {
  buildInterimAssessmentLoaderSourceUrl,
  generateInterimCheckpointVariables,
  type InterimCheckpointClass,
  type InterimCheckpointParams,
  type InterimTerm,
} from './interimAssessmentInputs';

export interface InterimCheckpointAssessmentProps {
  authManager: AuthManager;
  activityParams: ActivityInitialParams;
  term: InterimTerm;
  classInfo: InterimCheckpointClass;
}

/**
 * The checkpoint's page with what it is told: the loader path and "assessment_params", made once for the
 * life of the screen, and the result action, which puts the result screen in this screen's place so that
 * going back from the result returns to the screen that opened the checkpoint.
 */
export function InterimCheckpointAssessment({ authManager, activityParams, term, classInfo }: InterimCheckpointAssessmentProps) {
  const navigation = useAppNavigation();
  const lesson = useAppSelector((state) => state.classActivities.params);
  const organization = useAppSelector((state) => state.authUser.currentUser?.school.organization);
  const showAllATTQuestions = useAppSelector((state) => state.globalState.showAllATTQuestions);

  const [variables] = useState<InterimCheckpointParams | undefined>(() => {
    if (!lesson) return undefined;
    const item = activityParams.activityItem;
    const location = buildInterimAssessmentLoaderSourceUrl({ classInfo, term, organization, item });
    return generateInterimCheckpointVariables({ lesson, classInfo, term, item, location, showAllATTQuestions });
  });

  const showResult = useCallback(() => {
    navigation.dispatch(StackActions.replace(Routes.app.classes.interim_checkpoint));
  }, [navigation]);

  // Without the open class there is nothing to tell the page.
  if (!variables) return null;
  return (
    <InterimAssessmentWebView
      auth0Manager={authManager}
      variables={variables}
      classInfo={classInfo}
      term={term}
      showResult={showResult}
    />
  );
}
