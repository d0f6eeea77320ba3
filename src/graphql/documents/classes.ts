import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/** How a class's material is organised; PATHWAY classes are never listed as classes. */
export enum MaterialType {
  INSTRUCTIONAL_PLAN = 'INSTRUCTIONAL_PLAN',
  PATHWAY = 'PATHWAY',
}

export interface StudentClassTeacher {
  __typename?: 'StudentClassTeacher';
  uuid: string;
  name?: string | null;
}

export interface StudentClassMaterial {
  __typename?: 'StudentClassMaterial';
  /** The curriculum id. */
  curriculum?: string | null;
  /** The academic year, e.g. 2025. */
  year?: number | null;
  materialType?: MaterialType | null;
}

export interface StudentClassSettings {
  __typename?: 'StudentClassSettings';
  practice?: boolean | null;
  online?: boolean | null;
  languageDirection?: string | null;
}

/** One class of the student as the classes query returns it. */
export interface StudentClass {
  __typename?: 'StudentClass';
  id: string;
  title: string;
  /** The subject label; labels the app does not know take the default subject colours. */
  subjectCategory?: string | null;
  langCode?: string | null;
  academicYearId?: string | null;
  teachers?: StudentClassTeacher[] | null;
  material?: StudentClassMaterial | null;
  settings?: StudentClassSettings | null;
}

export interface StudentClassesData {
  studentClasses: StudentClass[] | null;
}

export interface StudentClassesVariables {
  /** The current user's uuid. */
  studentId: string;
  /** The current academic year of the user's school. */
  academicYearId: string;
}

/**
 * The student's classes in one academic year. The classes tab, home, the to-do tab and the profile send
 * the same variables, so they share one cache entry.
 */
export const STUDENT_CLASSES_QUERY: TypedDocumentNode<StudentClassesData, StudentClassesVariables> = gql`
  query studentClasses($studentId: ID!, $academicYearId: ID!) {
    studentClasses(studentId: $studentId, academicYearId: $academicYearId) {
      id
      title
      subjectCategory
      langCode
      academicYearId
      teachers {
        uuid
        name
      }
      material {
        curriculum
        year
        materialType
      }
      settings {
        practice
        online
        languageDirection
      }
    }
  }
`;

export interface EnrollStudentInput {
  /** The class code exactly as typed. */
  code: string;
  /** The current user's uuid. */
  studentId: string;
  /** The uuid of the current user's school. */
  studentSchoolId: string;
}

export interface EnrollStudentData {
  enrollStudentByInvitationCode: boolean | null;
}

export interface EnrollStudentVariables {
  input: EnrollStudentInput;
}

/** Enrols the student in the class of a class code; the answer is not read, only its success. */
export const ENROLL_STUDENT: TypedDocumentNode<EnrollStudentData, EnrollStudentVariables> = gql`
  mutation ($input: EnrollStudentByInvitationCodeInput!) {
    enrollStudentByInvitationCode(input: $input)
  }
`;
