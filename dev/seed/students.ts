import { ACCOUNTS } from './accounts';
import { findTenant } from './tenants';

export type StudentGender = 'FEMALE' | 'MALE';

/**
 * A student as the GraphQL seed holds it: every field of the app's current-user record, plus what later
 * domains (classes, lessons, to-do) need. Later domains hang their data off it.
 */
export interface StudentSeed {
  uuid: string;
  tenant: string;
  username: string;
  firstName: string;
  lastName: string;
  /** The display name. */
  name: string;
  email: string;
  enabled: boolean;
  role: 'STUDENT';
  gender: StudentGender;
  /** false until the student has picked a first avatar. */
  onboarded: boolean;
  avatar: string;
  appLocation: string;
  isKivoGameDisabled: boolean;
  /** Address of the home banner picture; empty for no banner. */
  homeBannerImageSource: string;
  homeBannerRedirectLink: string;
  gradeLevel: number;
  grades: { uuid: string; name: string; k12Grade: number }[];
  school: {
    id: string;
    name: string;
    organization: string;
    currentAcademicYearId: string;
    selfEnrollmentEnabled: boolean;
    country: string;
  };
  sections: { id: string; name: string }[];
}

/** Per-student details that the accounts do not carry. */
const DETAILS: Readonly<Record<string, { gender: StudentGender; avatar: string }>> = {
  'student.alpha': { gender: 'FEMALE', avatar: 'girl-1' },
  'student.beta': { gender: 'MALE', avatar: 'boy-1' },
  'student.gamma': { gender: 'FEMALE', avatar: 'girl-3' },
  'student.quick': { gender: 'MALE', avatar: 'boy-2' },
};

/** Where each tenant's school is. */
const LOCATIONS: Readonly<Record<string, { appLocation: string; country: string }>> = {
  alpha: { appLocation: 'UAE', country: 'United Arab Emirates' },
  beta: { appLocation: 'UAE', country: 'United Arab Emirates' },
  gamma: { appLocation: 'IDN', country: 'Indonesia' },
};

const GRADE_LEVEL = 7;

/** One student record for every student account, in the tenant of the account. */
export function seedStudents(): StudentSeed[] {
  return ACCOUNTS.filter((account) => account.role === 'STUDENT').map((account) => {
    const tenant = findTenant(account.tenant);
    if (!tenant) throw new Error(`account ${account.username} names an unknown tenant ${account.tenant}`);
    const [firstName = account.name, ...rest] = account.name.split(' ');
    const details = DETAILS[account.username] ?? { gender: 'FEMALE', avatar: 'girl-1' };
    const location = LOCATIONS[tenant.code] ?? { appLocation: 'UAE', country: 'United Arab Emirates' };
    return {
      uuid: account.uuid,
      tenant: tenant.code,
      username: account.username,
      firstName,
      lastName: rest.join(' '),
      name: account.name,
      email: `${account.username}@${tenant.code}.kivo.example`,
      enabled: true,
      role: 'STUDENT',
      gender: details.gender,
      onboarded: true,
      avatar: details.avatar,
      appLocation: location.appLocation,
      isKivoGameDisabled: false,
      homeBannerImageSource: '',
      homeBannerRedirectLink: '',
      gradeLevel: GRADE_LEVEL,
      grades: [{ uuid: `grade-${tenant.code}-${GRADE_LEVEL}`, name: `Grade ${GRADE_LEVEL}`, k12Grade: GRADE_LEVEL }],
      school: {
        id: `school-${tenant.code}`,
        name: tenant.schoolName,
        organization: tenant.organization,
        currentAcademicYearId: tenant.currentAcademicYearId,
        selfEnrollmentEnabled: true,
        country: location.country,
      },
      sections: [{ id: `section-${tenant.code}-${GRADE_LEVEL}a`, name: `${GRADE_LEVEL}A` }],
    };
  });
}
