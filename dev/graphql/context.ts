import { GraphQLError } from 'graphql';

import type { JwtPayload } from '../identity/jwt';
import type { SeedState, StudentState, TenantState } from '../seed';

/** The message of the first error for a token the service does not accept; the app keys its session road on it. */
export const UNAUTHORIZED = '401: Unauthorized';
export const FORBIDDEN = '403: Forbidden';

export type AuthOutcome =
  | { ok: true; claims: JwtPayload; uuid: string; role: string }
  | { ok: false; message: string };

/** What every resolver receives. */
export interface GraphQLContext {
  state: SeedState;
  tenant: TenantState;
  auth: AuthOutcome;
  /** The signed-in student; null for a user of the tenant who is not a student (a teacher). */
  student: StudentState | null;
  /** Clock in milliseconds. */
  now: () => number;
}

/** The signed-in student, or the error the service gives a user who has no student record. */
export function requireStudent(context: GraphQLContext): StudentState {
  if (!context.student) throw new GraphQLError(FORBIDDEN, { extensions: { code: 'FORBIDDEN' } });
  return context.student;
}

/** An error for a request whose arguments do not fit the signed-in student. */
export function badRequest(message: string): GraphQLError {
  return new GraphQLError(`400: ${message}`, { extensions: { code: 'BAD_REQUEST' } });
}
