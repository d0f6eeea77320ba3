import type { ComponentType } from 'react';
import { useCallback, useMemo, useState } from 'react';

import { useFinishContentMutation, useStartContentMutation } from '@/graphql/queries/contentState';
import { useAppSelector } from '@/store';
import { createSingleFlight } from '@/usecase/experience/singleFlight';

/** The part of the page's "content_params" record that names the lesson and its item. */
export interface ContentParams {
  lessonId: string;
  contentId: string;
}

export interface ContentMutationsProps {
  /** Reports that the page's content started; always resolves (a failure is dropped). */
  onStartContent: (vendorContentId: string) => Promise<void>;
  /** Reports that the page's content finished, with the page's result; always resolves. */
  onFinishContent: (vendorContentId: string, result: unknown) => Promise<void>;
  contentParams: ContentParams;
}

const dropFailure = () => undefined;

/**
 * Hands a static page player the reports of its page (`startContent`, `finishContent`) for the active content
 * in the lesson's learning session, and the lesson and item ids the page reads. The page decides when and how
 * often it reports; the same report repeated while the first is still under way goes out once.
 */
export function withContentMutations<P extends object>(Screen: ComponentType<P & ContentMutationsProps>) {
  function WithContentMutations(props: P) {
    const learningSession = useAppSelector((state) => state.classActivity.learningSession);
    const lessonId = useAppSelector((state) => state.classActivity.id);
    const contentId = useAppSelector((state) => state.activeContent.contentId ?? '');
    const [sendStart] = useStartContentMutation();
    const [sendFinish] = useFinishContentMutation();
    const [reports] = useState(createSingleFlight);

    const onStartContent = useCallback(
      (vendorContentId: string) => {
        const input = { learningSessionId: learningSession ?? null, contentUuid: contentId, vendorContentId };
        return reports
          .run(JSON.stringify(['start', input]), () => sendStart({ variables: { input } }))
          .then(dropFailure, dropFailure);
      },
      [learningSession, contentId, reports, sendStart],
    );

    const onFinishContent = useCallback(
      (vendorContentId: string, result: unknown) => {
        const input = {
          learningSessionId: learningSession ?? null,
          contentUuid: contentId,
          vendorContentId,
          vendorData: result,
        };
        return reports
          .run(JSON.stringify(['finish', input]), () => sendFinish({ variables: { input } }))
          .then(dropFailure, dropFailure);
      },
      [learningSession, contentId, reports, sendFinish],
    );

    const contentParams = useMemo(() => ({ lessonId, contentId }), [lessonId, contentId]);

    return (
      <Screen
        {...props}
        onStartContent={onStartContent}
        onFinishContent={onFinishContent}
        contentParams={contentParams}
      />
    );
  }
  WithContentMutations.displayName = `withContentMutations(${Screen.displayName ?? Screen.name})`;
  return WithContentMutations;
}
