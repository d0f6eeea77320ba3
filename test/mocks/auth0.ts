// Jest stand-in for react-native-auth0. Every client shares one recording authentication API, so a test can
// script the identity service's answers and read what was sent. Errors are the library's own AuthError, as
// its request code raises them.
const { AuthError } = jest.requireActual('react-native-auth0/lib/commonjs/core/models/AuthError') as {
  AuthError: new (
    name: string,
    message: string,
    details?: { status?: number; code?: string; json?: unknown },
  ) => Error & { status: number; code: string; json: unknown };
};

export { AuthError };

interface MockOptions {
  domain: string;
  clientId: string;
  [option: string]: unknown;
}

const credentials = (accessToken: string, refreshToken: string) => ({
  accessToken,
  refreshToken,
  idToken: 'mock-id-token',
  tokenType: 'Bearer',
  expiresAt: 0,
  scope: 'openid profile email offline_access',
});

let lastOptions: MockOptions | undefined;

export const auth0Auth = {
  passwordRealm: jest.fn(),
  refreshToken: jest.fn(),
  resetPassword: jest.fn(),
  userInfo: jest.fn(),
  logoutUrl: jest.fn(),
};

/** The wrong-credentials failure exactly as the library raises it for the service's 403 answer. */
export function wrongCredentialsError(): Error {
  const json = { error: 'invalid_grant', error_description: 'Wrong email or password.' };
  return new AuthError(json.error, json.error_description, { status: 403, code: json.error, json });
}

/** The failure the library raises when the request does not get through. */
export function networkError(): Error {
  return new AuthError('NetworkError', 'Network request failed', { code: 'network_error' });
}

const Auth0 = jest.fn().mockImplementation((options: MockOptions) => {
  lastOptions = options;
  return { options, auth: auth0Auth };
});

export default Auth0;

/** Default answers and a fresh call record. */
export function resetAuth0Mock(): void {
  Auth0.mockClear();
  lastOptions = undefined;
  for (const fn of Object.values(auth0Auth)) fn.mockReset();
  auth0Auth.passwordRealm.mockImplementation(async () => credentials('mock-access-token', 'mock-refresh-token'));
  auth0Auth.refreshToken.mockImplementation(async () => credentials('mock-access-token-2', 'mock-refresh-token-2'));
  auth0Auth.resetPassword.mockImplementation(async () => undefined);
  auth0Auth.userInfo.mockImplementation(async () => ({}));
  auth0Auth.logoutUrl.mockImplementation(
    (parameters: { federated?: boolean } = {}) =>
      `https://${lastOptions?.domain ?? ''}/v2/logout?${parameters.federated ? 'federated=true&' : ''}client_id=${
        lastOptions?.clientId ?? ''
      }`,
  );
}

resetAuth0Mock();

/** An access token in JWT form with the given payload (unsigned: the app never checks the signature). */
export function fakeJwt(payload: object): string {
  const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(payload)}.signature`;
}
