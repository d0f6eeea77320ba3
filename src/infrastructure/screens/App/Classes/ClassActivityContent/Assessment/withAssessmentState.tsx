import type { ComponentType } from 'react';
import { useCallback } from 'react';

import type { AssessmentObject } from '@/services/contentHost/pageProtocol';
import { useAppDispatch } from '@/store';
import { clearAssessmentState, setupAssessmentState } from '@/store/slices/assessmentState';

export interface AssessmentStateProps {
  /** Writes the page's question state into the AssessmentState slice, which the lesson footer reads. */
  injectAssessmentState: (
    currentQuestionId?: string,
    isFirstQuestion?: boolean,
    isLastQuestion?: boolean,
    assessmentObject?: AssessmentObject | null,
    assessmentId?: string,
  ) => void;
  /** Unsets the AssessmentState slice. */
  clearAssessmentState: () => void;
}

/** Hands a page player the writers of the AssessmentState slice. */
export function withAssessmentState<P extends object>(Screen: ComponentType<P & AssessmentStateProps>) {
  function WithAssessmentState(props: P) {
    const dispatch = useAppDispatch();
    const inject = useCallback<AssessmentStateProps['injectAssessmentState']>(
      (...values) => dispatch(setupAssessmentState(...values)),
      [dispatch],
    );
    const clear = useCallback(() => dispatch(clearAssessmentState), [dispatch]);
    return <Screen {...props} injectAssessmentState={inject} clearAssessmentState={clear} />;
  }
  WithAssessmentState.displayName = `withAssessmentState(${Screen.displayName ?? Screen.name})`;
  return WithAssessmentState;
}
