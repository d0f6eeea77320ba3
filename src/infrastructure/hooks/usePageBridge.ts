import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { AssessmentObject, AuthManager, MobileContentType, PageRecords } from '@/services/contentHost';
import { getContentOrigin, mobileContentUrl, PageRecordKeys } from '@/services/contentHost';
import { writeContentHostCookies } from '@/services/cookies';

export interface ContentHostPage {
  origin: string;
  address: string;
  /** The student's record and the page's own record, under their keys. */
  records: PageRecords;
}

/**
 * What a content host page needs from the player: its origin and address (fixed for the life of the view),
 * its records, and the host's cookies, written once the view is there (the page does not wait for them).
 */
export function useContentHostPage(
  authManager: AuthManager,
  pageType: MobileContentType,
  recordKey: PageRecordKeys,
  record: unknown,
): ContentHostPage {
  const [page] = useState(() => {
    const tenant = authManager.getTenant();
    return { origin: getContentOrigin(tenant), address: mobileContentUrl(tenant, pageType) };
  });
  const records = useMemo(
    () => ({ [PageRecordKeys.KIVO_USER]: authManager.getKivoUser(), [recordKey]: record }),
    [authManager, recordKey, record],
  );

  const writeCookies = useEffectEvent(() => {
    void writeContentHostCookies(authManager);
  });
  useEffect(() => writeCookies(), []);

  return { origin: page.origin, address: page.address, records };
}

/** The question fields the lesson footer reads from the store. */
export interface MirroredQuestionFields {
  currentQuestionId: string;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  assessmentObject?: AssessmentObject;
  assessmentId: string;
}

const sameFields = (a: MirroredQuestionFields, b: MirroredQuestionFields): boolean =>
  a.currentQuestionId === b.currentQuestionId &&
  a.isFirstQuestion === b.isFirstQuestion &&
  a.isLastQuestion === b.isLastQuestion &&
  a.assessmentId === b.assessmentId &&
  // A page sends its record anew with every state: the same content counts as no change.
  JSON.stringify(a.assessmentObject) === JSON.stringify(b.assessmentObject);

/**
 * Keeps the footer's copy of the page's question state in the store, written only when it changed. The
 * fields of the first render are the player's starting state, which is not written.
 */
export function useQuestionStateMirror(
  fields: MirroredQuestionFields,
  inject: (
    currentQuestionId: string,
    isFirstQuestion: boolean,
    isLastQuestion: boolean,
    assessmentObject: AssessmentObject | undefined,
    assessmentId: string,
  ) => void,
): void {
  const written = useRef<MirroredQuestionFields>(fields);
  const { currentQuestionId, isFirstQuestion, isLastQuestion, assessmentObject, assessmentId } = fields;
  useEffect(() => {
    const next: MirroredQuestionFields = {
      currentQuestionId,
      isFirstQuestion,
      isLastQuestion,
      assessmentObject,
      assessmentId,
    };
    if (sameFields(written.current, next)) return;
    written.current = next;
    inject(currentQuestionId, isFirstQuestion, isLastQuestion, assessmentObject, assessmentId);
  }, [currentQuestionId, isFirstQuestion, isLastQuestion, assessmentObject, assessmentId, inject]);
}
