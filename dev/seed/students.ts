import { ACCOUNTS } from './accounts';
import { findSchool, mainSchoolOf } from './schools';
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
interface StudentDetails {
  gender: StudentGender;
  /** The avatar's name; empty until the student picks one on the onboarding screen. */
  avatar: string;
  onboarded: boolean;
}

const DETAILS: Readonly<Record<string, StudentDetails>> = {
  'student.alpha': { gender: 'FEMALE', avatar: 'girl-1', onboarded: true },
  'student.north': { gender: 'MALE', avatar: 'boy-3', onboarded: true },
  'student.new': { gender: 'FEMALE', avatar: '', onboarded: false },
  'student.beta': { gender: 'MALE', avatar: 'boy-1', onboarded: true },
  'student.gamma': { gender: 'FEMALE', avatar: 'girl-3', onboarded: true },
  'student.quick': { gender: 'MALE', avatar: 'boy-2', onboarded: true },
};

const DEFAULT_DETAILS: StudentDetails = { gender: 'FEMALE', avatar: 'girl-1', onboarded: true };

/** One student record for every student account, in the tenant and school of the account. */
export function seedStudents(): StudentSeed[] {
  return ACCOUNTS.filter((account) => account.role === 'STUDENT').map((account) => {
    const tenant = findTenant(account.tenant);
    if (!tenant) throw new Error(`account ${account.username} names an unknown tenant ${account.tenant}`);
    const school = account.school ? findSchool(account.school) : mainSchoolOf(tenant.code);
    if (!school || school.tenant !== tenant.code) {
      throw new Error(`account ${account.username} names no school of the tenant ${tenant.code}`);
    }
    const [firstName = account.name, ...rest] = account.name.split(' ');
    const details = DETAILS[account.username] ?? DEFAULT_DETAILS;
    const grade = school.gradeLevel;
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
      onboarded: details.onboarded,
      avatar: details.avatar,
      appLocation: school.appLocation,
      isKivoGameDisabled: false,
      homeBannerImageSource: '',
      homeBannerRedirectLink: '',
      gradeLevel: grade,
      grades: [{ uuid: `grade-${tenant.code}-${grade}`, name: String(grade), k12Grade: grade }],
      school: {
        id: school.id,
        name: school.name,
        organization: tenant.organization,
        currentAcademicYearId: tenant.currentAcademicYearId,
        selfEnrollmentEnabled: true,
        country: school.country,
      },
      sections: [{ id: `section-${school.id.replace(/^school-/, '')}-${school.section.toLowerCase()}`, name: school.section }],
    };
  });
}
