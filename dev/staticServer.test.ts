/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ListeningServer } from './http/server';
import { nodeFetch } from './http/nodeFetch';
import { serveStatic } from './staticServer';

describe('static server of the web build', () => {
  let parent: string;
  let server: ListeningServer;

  // The fixture puts the served root one level below `parent`, leaving room for a real file just
  // outside it.
  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'kivo-static-'));
    const root = join(parent, 'dist');
    mkdirSync(join(root, '_expo', 'static'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'static', 'index-1.js'), 'console.log(1)');
    // This file must exist: `/..%2Fsecret.txt` decodes to `/../secret.txt` and joins to exactly
    // this path, so only the root check can turn it into a 404.
    writeFileSync(join(parent, 'secret.txt'), 'outside the root');
    server = await serveStatic({ root });
  });
  afterAll(async () => {
    // `server` is still undefined if the setup failed before listening; the optional call lets the
    // folder be removed even then.
    await server?.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // Reads `server.url` at call time, because `server` is assigned only in `beforeAll`.
  const get = async (path: string, method = 'GET') => {
    const response = await nodeFetch(`${server.url}${path}`, { method });
    return [response.status, response.headers.get('content-type'), await response.text()];
  };

  it('listens on 127.0.0.1 on a free port when none is given', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.port).toBeGreaterThan(0);
  });

  // The extension decides the fallback: `/classes/c-1` has none and gets index.html, while the
  // missing `index-2.js` has one and gets 404. `%2F` keeps the climbs from being collapsed as dot
  // segments when the URL is parsed.
  it.each([
    ['the root', '/', [200, 'text/html; charset=utf-8', '<html>app</html>']],
    ['a bundle', '/_expo/static/index-1.js', [200, 'text/javascript; charset=utf-8', 'console.log(1)']],
    ['a route of the app (reload on a deep link)', '/classes/c-1', [200, 'text/html; charset=utf-8', '<html>app</html>']],
    ['a missing asset', '/_expo/static/index-2.js', [404, expect.any(String), 'Not Found']],
    ['an encoded climb out of the root', '/..%2Fsecret.txt', [404, expect.any(String), 'Not Found']],
    ['an encoded climb to a folder', '/%2E%2E%2F', [404, expect.any(String), 'Not Found']],
  ])('answers %s', async (_case, path, expected) => {
    expect(await get(path)).toEqual(expected);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    // HEAD must keep the content type that GET gives.
    expect(await get('/', 'HEAD')).toEqual([200, 'text/html; charset=utf-8', '']);
    expect((await get('/', 'POST'))[0]).toBe(405);
  });
});
