import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { Term } from '@/store/slices/classActivities';

export interface OrganizationTermsData {
  terms?: (Term & { __typename?: 'Term' })[] | null;
}

/** The organisation's name, the class material's curriculum and its year written as decimal text. */
export interface OrganizationTermsVariables {
  organisationName: string;
  curriculumId: string;
  academicYear: string;
}

/** The terms of a class: those of its organisation's curriculum in the class material's year. */
export const ORGANIZATION_TERMS: TypedDocumentNode<OrganizationTermsData, OrganizationTermsVariables> = gql`
  query terms($organisationName: String!, $curriculumId: String!, $academicYear: String!) {
    terms(organisationName: $organisationName, curriculumId: $curriculumId, academicYear: $academicYear) {
      uuid
      order
      name
      current
    }
  }
`;
