import { ACCOUNTS } from './accounts';
import { findTenant } from './tenants';

/** A student as the GraphQL seed holds it. Later domains (classes, lessons, to-do) hang their data off it. */
export interface StudentSeed {
  uuid: string;
  tenant: string;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  avatar: string;
  gradeLevel: number;
  school: {
    id: string;
    name: string;
    organization: string;
    currentAcademicYearId: string;
  };
}

const AVATARS = ['boy-1', 'girl-3', 'girl-1', 'boy-2'];

/** One student record for every student account, in the tenant of the account. */
export function seedStudents(): StudentSeed[] {
  return ACCOUNTS.filter((account) => account.role === 'STUDENT').map((account, index) => {
    const tenant = findTenant(account.tenant);
    if (!tenant) throw new Error(`account ${account.username} names an unknown tenant ${account.tenant}`);
    const [firstName = account.name, ...rest] = account.name.split(' ');
    return {
      uuid: account.uuid,
      tenant: tenant.code,
      username: account.username,
      firstName,
      lastName: rest.join(' '),
      email: `${account.username}@${tenant.code}.kivo.example`,
      avatar: AVATARS[index % AVATARS.length] ?? 'boy-1',
      gradeLevel: 7,
      school: {
        id: `school-${tenant.code}`,
        name: tenant.schoolName,
        organization: tenant.organization,
        currentAcademicYearId: tenant.currentAcademicYearId,
      },
    };
  });
}
