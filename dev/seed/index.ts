import type { NotificationSeed } from './notifications';
import { seedNotifications } from './notifications';
import type { StudentSeed } from './students';
import { seedStudents } from './students';
import type { TenantSeed } from './tenants';
import { TENANTS } from './tenants';

export * from './accounts';
export * from './notifications';
export * from './students';
export * from './tenants';

/** Everything one student has on the server. Later domains add their own fields here. */
export interface StudentState {
  profile: StudentSeed;
  notifications: NotificationSeed[];
}

/** One tenant's data; each tenant is served on its own endpoint and sees only its own students. */
export interface TenantState {
  tenant: TenantSeed;
  students: Map<string, StudentState>;
}

/** The whole in-memory state of one GraphQL server. Mutations change it; a restart starts afresh. */
export interface SeedState {
  tenants: Map<string, TenantState>;
}

/** A fresh copy of the seed data; every server (and every test) gets its own. */
export function createSeedState(now: Date = new Date()): SeedState {
  const students = seedStudents();
  const tenants = new Map<string, TenantState>();
  for (const tenant of TENANTS) {
    const own = new Map<string, StudentState>();
    for (const profile of students.filter((student) => student.tenant === tenant.code)) {
      own.set(profile.uuid, { profile, notifications: seedNotifications(profile, now) });
    }
    tenants.set(tenant.code, { tenant: { ...tenant }, students: own });
  }
  return { tenants };
}

