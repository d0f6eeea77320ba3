import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export interface StudentClassStarsData {
  studentStarsCountInClasses: {
    __typename?: 'StudentStarsCount';
    totalStars?: number | null;
  } | null;
}

export interface StudentClassStarsVariables {
  learnerId: string;
  academicYearId: string;
  organisationName: string;
  /** Every class of the total, not capped. */
  classIds: string[];
}

/** The student's total stars over the given classes, the whole academic year. */
export const STUDENT_CLASS_STARS: TypedDocumentNode<StudentClassStarsData, StudentClassStarsVariables> = gql`
  query StudentStarsCountInClasses(
    $learnerId: ID!
    $academicYearId: ID!
    $organisationName: String!
    $classIds: [ID!]!
  ) {
    studentStarsCountInClasses(
      learnerId: $learnerId
      academicYearId: $academicYearId
      organisationName: $organisationName
      classIds: $classIds
    ) {
      totalStars
    }
  }
`;
