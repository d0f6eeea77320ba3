/*
 * Loads the signed-in student together with grades, school, tenant and sections in one request.
 * The query takes no variables, so the server has to tell who the user is from the request itself.
 * The interfaces mirror the nesting of the selection, and a field added to one must be added to
 * the other.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export interface UserGrade {
  __typename?: 'UserGrade';
  uuid: string;
  name: string;
  k12Grade: number;
}

export interface UserSchool {
  __typename?: 'UserSchool';
  uuid: string;
  name: string;
  organization?: string | null;
  currentAcademicYearId: string;
  settings?: { __typename?: 'SchoolSettings'; selfEnrollmentEnabled?: boolean | null } | null;
  /**
   * Every level down to the country name may be null, so a reader has to guard each step, as in
   * `address?.city?.country?.name`.
   */
  address?: {
    __typename?: 'SchoolAddress';
    city?: {
      __typename?: 'AddressCity';
      country?: { __typename?: 'AddressCountry'; name?: string | null } | null;
    } | null;
  } | null;
}

export interface UserSection {
  __typename?: 'UserSection';
  id: string;
  name: string;
}

/** The signed-in student as the current-user query returns it. */
export interface CurrentUser {
  __typename?: 'CurrentUser';
  /**
   * Apollo's default cache identifies objects by `id` or `_id`, not `uuid`. Without a type policy,
   * the user is stored under the query field and not as an entry of its own.
   */
  uuid: string;
  firstName?: string | null;
  lastName?: string | null;
  enabled?: boolean | null;
  name?: string | null;
  role?: string | null;
  gender?: string | null;
  username?: string | null;
  onboarded: boolean;
  avatar?: string | null;
  appLocation?: string | null;
  isKivoGameDisabled?: boolean | null;
  homeBannerImageSource?: string | null;
  homeBannerRedirectLink?: string | null;
  /** The first entry is the student's grade. */
  grades?: UserGrade[] | null;
  school: UserSchool;
  /** The tenant code. */
  tenant: string;
  sections?: UserSection[] | null;
}

export interface CurrentUserData {
  /**
   * Null is a valid answer, separate from a request error, and has to be handled before reading
   * the user.
   */
  currentUser: CurrentUser | null;
}

export const CURRENT_USER: TypedDocumentNode<CurrentUserData, Record<string, never>> = gql`
  query currentUser {
    currentUser {
      uuid
      firstName
      lastName
      enabled
      name
      role
      gender
      username
      onboarded
      avatar
      appLocation
      isKivoGameDisabled
      homeBannerImageSource
      homeBannerRedirectLink
      grades {
        uuid
        name
        k12Grade
      }
      school {
        uuid
        name
        organization
        currentAcademicYearId
        settings {
          selfEnrollmentEnabled
        }
        address {
          city {
            country {
              name
            }
          }
        }
      }
      tenant
      sections {
        id
        name
      }
    }
  }
`;
