import { useQuery, useLazyQuery } from '@apollo/client/react';

import { ORGANIZATION_TERMS, type OrganizationTermsVariables } from '@/graphql/documents/terms';

// Sent nowhere: the query is skipped while the class is not known.
const NO_CLASS: OrganizationTermsVariables = { organisationName: '', curriculumId: '', academicYear: '' };

/** The terms of the opened class (cache first, then the network); nothing is asked without its variables. */
export function useOrganizationTermsQuery(variables: OrganizationTermsVariables | undefined) {
  return useQuery(ORGANIZATION_TERMS, {
    variables: variables ?? NO_CLASS,
    fetchPolicy: 'cache-and-network',
    skip: !variables,
  });
}

/** The terms of a class, run on demand when a home or to-do entry opens (cache first, then the network). */
export function useLazyOrganizationTermsQuery() {
  return useLazyQuery(ORGANIZATION_TERMS, { fetchPolicy: 'cache-and-network' });
}
