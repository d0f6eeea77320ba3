import type { FetchHandler } from './server';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Pages of the stack are served only from loopback origins: 127.0.0.1, localhost and <name>.localhost. */
export function isLoopbackOrigin(origin: string | null): origin is string {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOOPBACK_NAMES.has(url.hostname) || url.hostname.endsWith('.localhost');
}

function corsHeaders(origin: string, request: Request): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      request.headers.get('access-control-request-headers') ??
      'authorization, content-type, kivo-tenant, auth0-client, authentication',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Lets the web build (served from another loopback port) call the handler with credentials. Other origins get
 * no CORS headers, so a browser keeps the answers from them; a preflight from them is refused.
 */
export function withCors(handler: FetchHandler): FetchHandler {
  return async (request) => {
    const origin = request.headers.get('origin');
    const allowed = isLoopbackOrigin(origin);
    if (request.method === 'OPTIONS' && request.headers.has('access-control-request-method')) {
      return allowed
        ? new Response(null, { status: 204, headers: corsHeaders(origin, request) })
        : new Response(null, { status: 403 });
    }
    const response = await handler(request);
    if (!allowed) return response;
    const headers = new Headers(response.headers);
    for (const [name, value] of Object.entries(corsHeaders(origin, request))) {
      if (name.startsWith('access-control-allow-origin') || name === 'access-control-allow-credentials' || name === 'vary') {
        headers.set(name, value);
      }
    }
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
  };
}
