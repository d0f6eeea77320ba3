/**
 * The student's session: restoring it at login, the logout, and the ways in and out that the login screen
 * and Settings use. Every end of a session goes through `endStudentSession` (in the store's folder, because
 * the GraphQL links end a refused session too); the tenant gate reads the token in `@/services/tenant`.
 */
export { validateUserAuthentication } from './validateUserAuthentication';
export type { SessionRestoreAnswer } from './validateUserAuthentication';
export { UserAuthenticationValidator } from './UserAuthenticationValidator';
export type { TokenValidation } from './UserAuthenticationValidator';
export { verifyUserAccessForTenant } from '@/services/tenant/verifyUserAccessForTenant';
export { initializeUserLogout } from './initializeUserLogout';
export type { LogoutClient } from './initializeUserLogout';
export { endStudentSession, removeStoredSession } from '@/store/endStudentSession';
export type { EndStudentSessionOptions, SessionClient } from '@/store/endStudentSession';
