/**
 * The request code of the identity client library (react-native-auth0's authentication client, the same on
 * every platform), pointed at a base address of our choosing. Tests use it to check that the local identity
 * service answers exactly what the library sends, and that its failures reach the app in the library's form.
 * The library itself always builds https://<domain>; only its base address differs here.
 */
// The library ships no types for its CommonJS build's inner modules, so they are required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AuthenticationOrchestrator } = require('react-native-auth0/lib/commonjs/core/services/AuthenticationOrchestrator');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HttpClient } = require('react-native-auth0/lib/commonjs/core/services/HttpClient');

export interface LibraryCredentials {
  accessToken: string;
  refreshToken?: string;
  idToken: string;
  tokenType: string;
  expiresAt: number;
  scope?: string;
}

export interface LibraryIdentityClient {
  passwordRealm(parameters: {
    username: string;
    password: string;
    realm: string;
    scope?: string;
  }): Promise<LibraryCredentials>;
  refreshToken(parameters: { refreshToken: string; scope?: string }): Promise<LibraryCredentials>;
  userInfo(parameters: { token: string }): Promise<Record<string, unknown>>;
}

export function libraryIdentityClient(baseUrl: string, clientId: string): LibraryIdentityClient {
  return new AuthenticationOrchestrator({ clientId, httpClient: new HttpClient({ baseUrl }) });
}
