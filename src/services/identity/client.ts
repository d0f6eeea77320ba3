import type Auth0 from 'react-native-auth0';

import type { IdentityClient, IdentityCredentials } from './types';

/** The library's authentication API; its request code builds the logout address too, though its type hides it. */
type AuthenticationApi = Auth0['auth'] & { logoutUrl?: (parameters: { federated?: boolean }) => string };

const keep = ({ accessToken, refreshToken }: IdentityCredentials): IdentityCredentials =>
  refreshToken === undefined ? { accessToken } : { accessToken, refreshToken };

/** Our narrow view of the library's authentication API: only the calls the app makes, only the tokens it keeps. */
export function adaptAuthentication(auth: AuthenticationApi): IdentityClient {
  return {
    passwordRealm: async (request) => keep(await auth.passwordRealm(request)),
    refreshToken: async (request) => keep(await auth.refreshToken(request)),
    resetPassword: (request) => auth.resetPassword(request),
    logoutUrl: async (options) => {
      if (typeof auth.logoutUrl !== 'function') {
        throw new Error('The identity client cannot build a logout address.');
      }
      return auth.logoutUrl(options);
    },
  };
}

/**
 * A client whose every call fails with the error that building the real one raised (settings the library
 * refuses, such as an empty domain). Callers see the failure where they expect failures: on the call.
 */
export function unavailableClient(error: unknown): IdentityClient {
  const fail = () => Promise.reject(error);
  return {
    passwordRealm: fail,
    refreshToken: fail,
    resetPassword: fail,
    logoutUrl: fail,
  };
}

/**
 * A failure of the identity client as text, in the form "<name>: <message>": the library's errors carry the
 * OAuth error as their name and its description as their message, so wrong credentials read
 * "invalid_grant: Wrong email or password.".
 */
export function identityFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  }
  return String(error);
}
