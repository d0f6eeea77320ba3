import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { MLO_KEY_TERMS_QUERY } from '@/graphql/documents/keyTerms';
import { LoggerNames, useReportOnce } from '@/services/logging';

/** The glossary of a learning objective (cache first, then the network); a failure is reported once. */
export function useKeyTermsQuery(mloId: string) {
  const variables = useMemo(() => ({ mloId }), [mloId]);
  const result = useQuery(MLO_KEY_TERMS_QUERY, { variables, fetchPolicy: 'cache-and-network' });
  useReportOnce(LoggerNames.keyTerms, result.error, { query: MLO_KEY_TERMS_QUERY, variables });
  return result;
}
