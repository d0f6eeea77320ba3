// Serves a built web app (dist/) on 127.0.0.1 for the browser tests.
// Paths that are not files fall back to index.html, so that deep links into the
// single-page app load it; missing assets (paths with a file extension) answer 404,
// which keeps a broken bundle reference visible instead of hiding it behind HTML.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES = {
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

export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Starts the server. `port: 0` (the default) takes a free ephemeral port.
 * Resolves to { url, port, close() }; close() also drops open keep-alive sockets.
 */
export async function startStaticServer({ root, host = '127.0.0.1', port = 0, fallback = 'index.html' } = {}) {
  if (!root) throw new Error('startStaticServer: root is required');
  const rootDir = path.resolve(root);
  const fallbackFile = path.join(rootDir, fallback);

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://placeholder').pathname);
      } catch {
        res.writeHead(400).end('bad request');
        return;
      }
      // Resolve inside the root only; anything that climbs out is not found.
      const candidate = path.resolve(rootDir, '.' + path.posix.normalize('/' + pathname));
      const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);

      let filePath = null;
      let info = null;
      if (inside) {
        info = await fileAt(candidate);
        if (info) filePath = candidate;
        else {
          const indexInDir = path.join(candidate, 'index.html');
          info = await fileAt(indexInDir);
          if (info) filePath = indexInDir;
        }
      }
      if (!filePath && inside && path.extname(pathname) === '') {
        info = await fileAt(fallbackFile);
        if (info) filePath = fallbackFile;
      }
      if (!filePath || !info) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': contentTypeFor(filePath),
        'content-length': info.size,
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(filePath)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://${host}:${boundPort}/`,
    port: boundPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
