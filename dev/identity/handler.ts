/*
 * Answers sign-in and token-refresh requests against a list of accounts, and tells whom a bearer
 * token belongs to. A request passes the CORS wrapper, is routed by path, and on the token path
 * goes through its checks one by one before `issue` signs an access token and an id token. Every
 * handler the factory makes has its own map of refresh tokens, filled by `issue` and emptied by
 * the refresh grant, so a new handler knows none of the earlier ones. Access tokens are not
 * stored: /userinfo checks their signature, and their expiry by the same clock that dated them.
 */
import { randomBytes } from 'node:crypto';

import { APP_METADATA_CLAIM, DEFAULT_ACCESS_TOKEN_SECONDS, DEV_CLIENT_ID, PASSWORD_REALM } from '../config';
import { withCors } from '../http/cors';
import type { FetchHandler } from '../http/server';
import { json, readFields } from '../http/server';
import type { AccountSeed } from '../seed/accounts';
import { ACCOUNTS } from '../seed/accounts';
import { bearerToken, signJwt, uuidOfSubject, verifyJwt } from './jwt';
import { accessTokenPayload } from './tokens';

export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
export const REFRESH_TOKEN_GRANT = 'refresh_token';

export interface IdentityOptions {
  /** Address of the service as the tokens name it (iss), with a trailing slash. */
  issuer: string;
  /**
   * Serves both sign-in and the /userinfo lookup; left out, `ACCOUNTS` is used.
   */
  accounts?: readonly AccountSeed[];
  /** Overrides the lifetime of the accounts that have a short one (the quick-expiry account). */
  shortTokenSeconds?: number;
  /** Clock in milliseconds; tests move it. */
  now?: () => number;
}

export interface TokenResponse {
  access_token: string;
  /**
   * Present only when the granted scope includes offline_access.
   */
  refresh_token?: string;
  id_token: string;
  scope: string;
  /**
   * Seconds the access token lives. The id token does not follow it: its expiry is set from the
   * default lifetime, even for an account with a short one.
   */
  expires_in: number;
  token_type: 'Bearer';
}

/** Error bodies in the form the identity service gives them. */
const errors = {
  // Given for an unknown username and for a wrong password alike, so the answer does not tell
  // which of the two it was.
  wrongCredentials: () =>
    json({ error: 'invalid_grant', error_description: 'Wrong email or password.' }, 403),
  badRefreshToken: () =>
    json({ error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' }, 403),
  unknownClient: () => json({ error: 'access_denied', error_description: 'Unauthorized' }, 401),
  unsupportedGrant: (grant: string) =>
    json({ error: 'unsupported_grant_type', error_description: `Unsupported grant type: ${grant}` }, 403),
  badRequest: (description: string) => json({ error: 'invalid_request', error_description: description }, 400),
};

// Scopes may come separated by blanks or by commas (the app sends "openid, profile, email, offline_access").
function normaliseScope(scope: unknown): string[] {
  // A run of separators counts as one, so "openid, profile" gives two names; the filter drops the
  // empty strings that a leading or trailing separator leaves.
  const names = typeof scope === 'string' ? scope.split(/[\s,]+/).filter(Boolean) : [];
  // Puts openid first and keeps the order of the rest: "profile openid" becomes openid, profile. A
  // missing or non-string scope gives openid alone.
  const unique = Array.from(new Set(['openid', ...names]));
  return unique;
}

/**
 * Turns a missing field or one of another type into '', so the checks in `token` need to handle
 * only strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The identity service's token endpoint (POST /oauth/token) with the password-realm and refresh-token grants,
 * and /userinfo. Refresh tokens are held in memory and rotate: each refresh answers a new one and retires the
 * one it was given.
 */
export function createIdentityHandler(options: IdentityOptions): FetchHandler {
  const accounts = options.accounts ?? ACCOUNTS;
  const now = options.now ?? Date.now;
  const refreshTokens = new Map<string, { account: AccountSeed; scope: string[] }>();

  // The override reaches only accounts that set their own lifetime: with `shortTokenSeconds` 5, an
  // account of 10 seconds gets 5, and one without a value keeps the default.
  const lifetimeOf = (account: AccountSeed): number =>
    account.accessTokenSeconds !== undefined
      ? (options.shortTokenSeconds ?? account.accessTokenSeconds)
      : DEFAULT_ACCESS_TOKEN_SECONDS;

  function issue(account: AccountSeed, scope: string[]): TokenResponse {
    // JWT times are whole seconds while the clock gives milliseconds, so 1500 ms becomes 1.
    const iat = Math.floor(now() / 1000);
    const expiresIn = lifetimeOf(account);
    const sub = `auth0|${account.uuid}`;
    const metadata = { role: account.role, tenant: account.tenant };
    const accessToken = signJwt(
      accessTokenPayload(account, { issuer: options.issuer, iat, lifetime: expiresIn, scope: scope.join(' ') }),
    );
    const idToken = signJwt({
      iss: options.issuer,
      sub,
      aud: DEV_CLIENT_ID,
      iat,
      exp: iat + DEFAULT_ACCESS_TOKEN_SECONDS,
      name: account.name,
      nickname: account.username,
      [APP_METADATA_CLAIM]: metadata,
    });
    const answer: TokenResponse = {
      access_token: accessToken,
      id_token: idToken,
      scope: scope.join(' '),
      expires_in: expiresIn,
      token_type: 'Bearer',
    };
    if (scope.includes('offline_access')) {
      const refreshToken = randomBytes(24).toString('base64url');
      // The scope is kept with the account so that a refresh naming no scope gets the same one
      // again.
      refreshTokens.set(refreshToken, { account, scope });
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  async function token(request: Request): Promise<Response> {
    const fields = await readFields(request);
    if (!fields) return errors.badRequest('The request body must be JSON or form-encoded.');
    // Checked before the grant type, so an unknown client gets 401 whatever grant it asks for.
    if (text(fields.client_id) !== DEV_CLIENT_ID) return errors.unknownClient();
    const grant = text(fields.grant_type);

    if (grant === PASSWORD_REALM_GRANT) {
      const username = text(fields.username);
      const password = text(fields.password);
      if (!username || !password) return errors.badRequest('Missing required parameter: username or password');
      if (text(fields.realm) !== PASSWORD_REALM) return errors.badRequest('Unknown realm');
      const account = accounts.find((entry) => entry.username.toLowerCase() === username.toLowerCase());
      if (!account || account.password !== password) return errors.wrongCredentials();
      return json(issue(account, normaliseScope(fields.scope)));
    }

    if (grant === REFRESH_TOKEN_GRANT) {
      const given = text(fields.refresh_token);
      const held = refreshTokens.get(given);
      if (!held) return errors.badRefreshToken();
      // Retired before the new pair is issued, with no await since the lookup, so of two requests
      // carrying the same token only the first gets a pair.
      refreshTokens.delete(given);
      const asked = fields.scope === undefined ? held.scope : normaliseScope(fields.scope);
      // A refresh keeps offline access, so the new pair can be refreshed again.
      const scope = asked.includes('offline_access') ? asked : [...asked, 'offline_access'];
      return json(issue(held.account, scope));
    }

    return errors.unsupportedGrant(grant);
  }

  function userinfo(request: Request): Response {
    const bearer = bearerToken(request.headers.get('authorization'));
    const verified = bearer ? verifyJwt(bearer, Math.floor(now() / 1000)) : null;
    if (!verified?.ok) {
      return new Response('Unauthorized', {
        status: 401,
        headers: { 'www-authenticate': 'Bearer error="invalid_token", error_description="Invalid token"' },
      });
    }
    const uuid = uuidOfSubject(verified.payload.sub);
    const account = accounts.find((entry) => entry.uuid === uuid);
    // When no account has the uuid, name and nickname are undefined and JSON leaves them out. The
    // metadata comes from the token, not from the account list.
    return json({
      sub: verified.payload.sub,
      name: account?.name,
      nickname: account?.username,
      [APP_METADATA_CLAIM]: verified.payload[APP_METADATA_CLAIM],
    });
  }

  return withCors(async (request) => {
    const { pathname } = new URL(request.url);
    if (pathname === '/oauth/token') {
      return request.method === 'POST' ? token(request) : new Response('Method Not Allowed', { status: 405 });
    }
    if (pathname === '/userinfo' && request.method === 'GET') return userinfo(request);
    // A method other than GET on /userinfo ends here with 404, whereas a wrong method on
    // /oauth/token gets 405.
    return json({ error: 'not_found', error_description: `No route ${request.method} ${pathname}` }, 404);
  });
}
