import Auth0 from 'react-native-auth0';

import { adaptAuthentication, unavailableClient } from './client';
import type { IdentityClient, IdentitySettings } from './types';

/**
 * The identity client of iOS and Android: the library's authentication API over https://<domain>.
 * DPoP is off: the app sends its access token as a bearer token to the GraphQL service and the content host.
 */
export function createIdentityClient({ domain, clientId }: IdentitySettings): IdentityClient {
  try {
    return adaptAuthentication(new Auth0({ domain, clientId, useDPoP: false }).auth);
  } catch (error) {
    return unavailableClient(error);
  }
}
