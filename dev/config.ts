/*
 * Development constants of the local stack. Every key and secret here is for the loopback stack only: none of
 * them is used by, or valid for, any real service, and nothing outside dev/ may import them.
 */

/** Full name of the access token's namespaced claim; the web build gets it as KIVO_APP_METADATA_CLAIM. */
export const APP_METADATA_CLAIM = 'https://kivo.example/app_metadata';

/** Client id of the app at the local identity service. */
export const DEV_CLIENT_ID = 'kivo-student-dev';

/** Audience written into the access tokens the local identity service issues. */
export const DEV_AUDIENCE = 'https://api.kivo.example/';

/** HS256 key of the local identity service; the GraphQL server and the content host verify with it. */
export const DEV_JWT_SECRET = 'kivo-local-stack-jwt-key-not-a-secret-0001';

/** Realm the password sign-in must name. */
export const PASSWORD_REALM = 'Username-Password-Authentication';

/** Channel credentials of the local Pusher-protocol endpoint. */
export const DEV_PUSHER_APP_KEY = 'kivo-dev-key';
export const DEV_PUSHER_APP_SECRET = 'kivo-dev-pusher-secret-not-a-secret';
export const DEV_PUSHER_CLUSTER = 'local';

/** Path of the channel-authorisation endpoint on every tenant's content host. */
export const CHANNEL_AUTH_PATH = '/pusher/auth';

/** Seconds an access token lives unless its account says otherwise. */
export const DEFAULT_ACCESS_TOKEN_SECONDS = 60 * 60;

/** Seconds the access tokens of the quick-expiry account live (the refresh road). */
export const SHORT_ACCESS_TOKEN_SECONDS = 10;

/** The one address every server of the stack listens on. */
export const LOOPBACK_HOST = '127.0.0.1';

/** Fixed default ports; 0 asks the system for a free one. */
export const DEFAULT_PORTS = {
  web: 4400,
  graphql: 4401,
  identity: 4402,
  content: 4403,
} as const;

/** Password of every demo account. */
export const DEMO_PASSWORD = 'kivo-demo';
