import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { LOOPBACK_HOST } from './config';
import type { ListeningServer } from './http/server';
import { listen } from './http/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeFor(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface StaticServerOptions {
  /** The folder of the built web app. */
  root: string;
  /** 127.0.0.1 when left out. */
  host?: string;
  /** 0 (a free port chosen by the system) when left out. */
  port?: number;
}

/**
 * Serves a built web app from `root` (the demo's and the browser tests' one static server). Addresses that name
 * no file and have no extension get index.html, so the app's own routes load on reload; a missing asset (an
 * address with an extension) answers 404, so a broken bundle reference shows instead of hiding behind HTML;
 * files outside `root` are never served.
 */
export function serveStatic(options: StaticServerOptions): Promise<ListeningServer> {
  const root = resolve(options.root);
  return listen(
    async (request) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return new Response('Method Not Allowed', { status: 405, headers: { allow: 'GET, HEAD' } });
      }
      let path: string;
      try {
        path = decodeURIComponent(new URL(request.url).pathname);
      } catch {
        return new Response('Bad Request', { status: 400 });
      }
      const file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) return new Response('Not Found', { status: 404 });
      let target = (await isFile(file)) ? file : (await isFile(join(file, 'index.html'))) ? join(file, 'index.html') : null;
      if (!target && extname(path) === '') target = join(root, 'index.html');
      if (!target || !(await isFile(target))) return new Response('Not Found', { status: 404 });
      return new Response(new Uint8Array(await readFile(target)), {
        headers: { 'content-type': contentTypeFor(target), 'cache-control': 'no-store' },
      });
    },
    { host: options.host ?? LOOPBACK_HOST, port: options.port ?? 0 },
  );
}
