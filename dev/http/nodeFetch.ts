import { request as httpRequest } from 'node:http';

/**
 * A fetch over node's own http client, for Jest tests that talk to the stack over its sockets: under jest-expo,
 * the global fetch is Expo's, which needs the native side. Plain http only; a `host` header is sent as given, so
 * a test can reach http://<tenant>.localhost:<port> through 127.0.0.1.
 */
export const nodeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  if (url.protocol !== 'http:') throw new TypeError(`nodeFetch speaks plain http only, not ${url.protocol}`);
  const headers: Record<string, string> = {};
  new Headers(init.headers ?? (input instanceof Request ? input.headers : undefined)).forEach((value, name) => {
    headers[name] = value;
  });
  const body =
    init.body === undefined || init.body === null
      ? undefined
      : typeof init.body === 'string'
        ? init.body
        : init.body instanceof URLSearchParams
          ? init.body.toString()
          : Buffer.from(init.body as Uint8Array);
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  const hostname = url.hostname.endsWith('.localhost') ? '127.0.0.1' : url.hostname;
  return new Promise<Response>((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port: url.port || 80,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers: { host: url.host, ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) answer.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = res.statusCode ?? 0;
          const payload = status === 204 || status === 304 ? null : new Uint8Array(Buffer.concat(chunks));
          resolve(new Response(payload, { status, statusText: res.statusMessage, headers: answer }));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}) as typeof fetch;
