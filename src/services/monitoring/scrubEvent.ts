import type { Event } from '@sentry/react-native';

/*
 * What crash reporting sends is scrubbed here first: credentials never leave the device, on any platform.
 */

const FILTERED = '[Filtered]';
const MAX_DEPTH = 20;

/**
 * Key names whose values are secrets, compared without case and without separators. `auth` is the
 * signature of a channel authorisation answer ({auth: "key:signature"}).
 */
const SECRET_KEYS = new Set([
  'auth',
  'authorization',
  'authentication',
  'proxyauthorization',
  'cookie',
  'cookies',
  'setcookie',
  'jwt',
  'jwtc',
  'password',
  'passwd',
]);

/** Parts that make any key holding them a secret: clientSecret, x-api-key, refresh_token, … */
const SECRET_KEY_PARTS = ['password', 'cookie', 'secret', 'apikey'];

function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SECRET_KEYS.has(plain) ||
    plain.endsWith('token') ||
    plain.endsWith('tokens') ||
    SECRET_KEY_PARTS.some((part) => plain.includes(part))
  );
}

// A JSON web token anywhere in a text, a bearer credential, the name=value pairs of cookies and
// query strings, and the "name": "value" pairs of JSON written into a text (an answer's body in
// an error message). A pair is cut when its name is a secret key by `isSecretKey`.
const JWT_PATTERN = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER_PATTERN = /\b(Bearer\s+)[^\s"',;]+/gi;
const PAIR_PATTERN = /\b([\w-]+)=[^;&\s"',]*/g;
const JSON_PAIR_PATTERN = /"((?:[^"\\]|\\.)*)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;

function scrubText(text: string): string {
  return text
    .replace(JWT_PATTERN, FILTERED)
    .replace(BEARER_PATTERN, `$1${FILTERED}`)
    .replace(PAIR_PATTERN, (pair, name: string) => (isSecretKey(name) ? `${name}=${FILTERED}` : pair))
    .replace(JSON_PAIR_PATTERN, (pair, name: string, colon: string) =>
      isSecretKey(name) ? `"${name}"${colon}"${FILTERED}"` : pair,
    );
}

function scrubValue(value: unknown, ancestors: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (ancestors.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Object]';

  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => scrubValue(item, ancestors, depth + 1));
  } else {
    const source: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    // An error's name, message and stack are not enumerable; keep them in the copy.
    if (value instanceof Error) {
      source.name = value.name;
      source.message = value.message;
      if (value.stack) source.stack = value.stack;
    }
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      result[key] = isSecretKey(key) ? FILTERED : scrubValue(item, ancestors, depth + 1);
    }
    copy = result;
  }
  ancestors.delete(value);
  return copy;
}

/**
 * A copy of the event without credentials: values under authorization, auth, cookie, jwt/jwtc,
 * token, password, secret and API-key keys at any depth (extra data, contexts, request headers, breadcrumbs, tags) are
 * replaced by "[Filtered]", and tokens written into texts are cut out. The event and the records
 * it holds are left as they were.
 */
export function scrubEvent<T extends Event>(event: T): T {
  const { sdkProcessingMetadata, ...sent } = event;
  const scrubbed = scrubValue(sent, new WeakSet(), 0) as T;
  // SDK bookkeeping that never leaves the device; it holds live objects the SDK still uses.
  if (sdkProcessingMetadata !== undefined) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
  return scrubbed;
}
