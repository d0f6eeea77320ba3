import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { reportQueryFailure, type LoggerName } from '@/services/logging';

export interface ReportedMutationOptions {
  /** Sent only where the caller sends it today. */
  fetchPolicy?: 'network-only';
  /** The report a failure goes under; without one, failures are left to the caller. */
  reportAs?: LoggerName;
}

/**
 * A mutation whose failures are reported under `reportAs` with the document and the variables sent. The send
 * function rejects as Apollo's does, after the report, so the caller still decides what the student sees.
 */
export function useReportedMutation<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  { fetchPolicy, reportAs }: ReportedMutationOptions,
) {
  const [execute, result] = useMutation(document, fetchPolicy ? { fetchPolicy } : undefined);
  const send = useCallback(
    (call: { variables: TVariables }) => {
      const sent = (execute as (call: { variables: TVariables }) => ReturnType<typeof execute>)(call);
      if (!reportAs) return sent;
      return sent.catch((error: unknown) => {
        reportQueryFailure(reportAs, error, { query: document, variables: call.variables });
        throw error;
      });
    },
    [execute, reportAs, document],
  );
  return [send, result] as const;
}
