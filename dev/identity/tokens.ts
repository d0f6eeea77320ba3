import { APP_METADATA_CLAIM, DEFAULT_ACCESS_TOKEN_SECONDS, DEV_AUDIENCE, DEV_CLIENT_ID } from '../config';
import type { AccountSeed } from '../seed/accounts';
import { findAccountByUsername } from '../seed/accounts';
import type { JwtPayload } from './jwt';
import { signJwt } from './jwt';

export const DEFAULT_ISSUER = 'http://127.0.0.1/';

/** The payload of an access token of `account`, valid from `iat` for `lifetime` seconds. */
export function accessTokenPayload(
  account: AccountSeed,
  options: { issuer: string; iat: number; lifetime: number; scope: string },
): JwtPayload {
  return {
    iss: options.issuer,
    sub: `auth0|${account.uuid}`,
    aud: [DEV_AUDIENCE, `${options.issuer}userinfo`],
    iat: options.iat,
    exp: options.iat + options.lifetime,
    azp: DEV_CLIENT_ID,
    scope: options.scope,
    [APP_METADATA_CLAIM]: { role: account.role, tenant: account.tenant },
  };
}

/**
 * An access token of a demo account, as the identity service would issue it, without a sign-in: for tests that
 * need a signed-in request. `expiresIn` may be negative to get a token that has already expired.
 */
export function mintAccessToken(
  username: string,
  options: { nowMs?: number; expiresIn?: number; issuer?: string } = {},
): string {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no demo account ${username}`);
  return signJwt(
    accessTokenPayload(account, {
      issuer: options.issuer ?? DEFAULT_ISSUER,
      iat: Math.floor((options.nowMs ?? Date.now()) / 1000),
      lifetime: options.expiresIn ?? DEFAULT_ACCESS_TOKEN_SECONDS,
      scope: 'openid profile email offline_access',
    }),
  );
}
