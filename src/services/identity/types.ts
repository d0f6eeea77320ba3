/** What the identity client is built from: the identity domain (host, no scheme) and the client id. */
export interface IdentitySettings {
  domain: string;
  clientId: string;
}

/** The part of the identity service's token answer that the app keeps. */
export interface IdentityCredentials {
  accessToken: string;
  refreshToken?: string;
}

export interface PasswordRealmRequest {
  username: string;
  password: string;
  realm: string;
  scope: string;
}

export interface RefreshTokenRequest {
  refreshToken: string;
  scope: string;
}

export interface ResetPasswordRequest {
  email: string;
  connection: string;
}

/**
 * The identity service's authentication API as the app uses it. Failures are the client library's errors,
 * whose `name` is the OAuth error ("invalid_grant") and whose `message` is its description.
 */
export interface IdentityClient {
  passwordRealm(request: PasswordRealmRequest): Promise<IdentityCredentials>;
  refreshToken(request: RefreshTokenRequest): Promise<IdentityCredentials>;
  resetPassword(request: ResetPasswordRequest): Promise<void>;
  /** The logout address of the client; building it sends nothing (on the web it may wait for the client's code). */
  logoutUrl(options: { federated: boolean }): Promise<string>;
}
