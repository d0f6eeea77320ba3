export { AuthErrors, translateErrors } from './AuthErrors';
export { Auth0Service, AUTH_SCOPE, PASSWORD_REALM, WRONG_CREDENTIALS } from './Auth0Service';
export { LoginService } from './LoginService';
export { UserStorage } from './UserStorage';
export type { ClassViewItems, StoredFilters } from './UserStorage';
export { LoginUseCase, STUDENT_ROLE } from './LoginUseCase';
export { getLoginUseCase } from './getLoginUseCase';
