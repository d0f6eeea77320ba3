import { DEMO_PASSWORD, SHORT_ACCESS_TOKEN_SECONDS } from '../config';

export type AccountRole = 'STUDENT' | 'TEACHER';

/** A user of the local identity service. Students also have a record in the GraphQL seed (same uuid). */
export interface AccountSeed {
  username: string;
  password: string;
  /** The user's uuid; the token's subject is "auth0|" followed by it. */
  uuid: string;
  tenant: string;
  /** A student's school (its id); the tenant's first school when absent. */
  school?: string;
  role: AccountRole;
  name: string;
  /** Lifetime of this account's access tokens, when it differs from the default. */
  accessTokenSeconds?: number;
  /** What the account is for, printed by the demo. */
  purpose: string;
}

export const ACCOUNTS: readonly AccountSeed[] = [
  {
    username: 'student.alpha',
    password: DEMO_PASSWORD,
    uuid: '7d1c2a10-0a1f-4c55-9b1e-a1a1a1a1a1a1',
    tenant: 'alpha',
    role: 'STUDENT',
    name: 'Lina Haddad',
    purpose: 'student of the open tenant alpha (the demo student), Alpha Academy, grade 7',
  },
  {
    username: 'student.north',
    password: DEMO_PASSWORD,
    uuid: '6c5d4e66-3b2a-4c1d-8e7f-f6f6f6f6f6f6',
    tenant: 'alpha',
    school: 'school-alpha-north',
    role: 'STUDENT',
    name: 'Rami Saleh',
    purpose: 'second demo student: Alpha Academy North (alpha), grade 8, other classes, 24 notifications (two pages)',
  },
  {
    username: 'student.new',
    password: DEMO_PASSWORD,
    uuid: '8e7f6a77-4c3b-4d2e-9f0a-a7a7a7a7a7a7',
    tenant: 'alpha',
    role: 'STUDENT',
    name: 'Noor Aziz',
    purpose: 'student of alpha not onboarded yet: the home tab opens the avatar choice (until it is saved)',
  },
  {
    username: 'student.beta',
    password: DEMO_PASSWORD,
    uuid: '3f6e9b22-5d4c-4e1a-8c2b-b2b2b2b2b2b2',
    tenant: 'beta',
    role: 'STUDENT',
    name: 'Omar Rahman',
    purpose: 'student of the open tenant beta',
  },
  {
    username: 'student.gamma',
    password: DEMO_PASSWORD,
    uuid: '9a0b1c33-7e8f-4a2b-9d3c-c3c3c3c3c3c3',
    tenant: 'gamma',
    role: 'STUDENT',
    name: 'Sara Putri',
    purpose: 'student of the closed tenant gamma (not in OPEN_TENANTS)',
  },
  {
    username: 'teacher.alpha',
    password: DEMO_PASSWORD,
    uuid: '1e2d3c44-9f8e-4d7c-8b6a-d4d4d4d4d4d4',
    tenant: 'alpha',
    role: 'TEACHER',
    name: 'Maya Teacher',
    purpose: 'teacher of alpha (the app refuses the role)',
  },
  {
    username: 'student.quick',
    password: DEMO_PASSWORD,
    uuid: '5b4a3c55-2d1e-4f0a-9e8d-e5e5e5e5e5e5',
    tenant: 'alpha',
    role: 'STUDENT',
    name: 'Yusuf Quick',
    accessTokenSeconds: SHORT_ACCESS_TOKEN_SECONDS,
    purpose: `student of alpha whose access tokens expire after ${SHORT_ACCESS_TOKEN_SECONDS} s (refresh road)`,
  },
];

export function findAccountByUsername(username: string): AccountSeed | undefined {
  return ACCOUNTS.find((account) => account.username === username);
}

export function findAccountByUuid(uuid: string): AccountSeed | undefined {
  return ACCOUNTS.find((account) => account.uuid === uuid);
}
