import { Auth0Service } from './Auth0Service';
import { LoginService } from './LoginService';
import { LoginUseCase } from './LoginUseCase';
import { UserStorage } from './UserStorage';

/**
 * A new sign-in chain for the identity settings, or nothing while the client id is still empty (the remote
 * configuration has not arrived). The domain is not tested.
 */
export function getLoginUseCase(clientId: string, domain: string): LoginUseCase | undefined {
  if (!clientId) return undefined;
  const loginService = new LoginService(new Auth0Service(domain, clientId));
  return new LoginUseCase(loginService, new UserStorage());
}
