export { validateUserAuthentication } from './validateUserAuthentication';
export type { SessionRestoreAnswer } from './validateUserAuthentication';
export { UserAuthenticationValidator } from './UserAuthenticationValidator';
export type { TokenValidation } from './UserAuthenticationValidator';
export { verifyUserAccessForTenant } from './verifyUserAccessForTenant';
export { initializeUserLogout } from './initializeUserLogout';
export type { LogoutClient } from './initializeUserLogout';
export { endStudentSession, removeStoredSession } from './endStudentSession';
export type { EndStudentSessionOptions, SessionClient } from './endStudentSession';
