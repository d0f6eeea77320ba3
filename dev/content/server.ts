/*
 * Puts the content handler and a Pusher hub on one port. Ordinary requests go to the handler,
 * which is given the same hub that callers get back as `pusher`, while upgrade requests go to that
 * hub.
 */
import { isLoopbackOrigin } from '../http/cors';
import type { ListeningServer } from '../http/server';
import { listen } from '../http/server';
import type { ContentHostOptions } from './handler';
import { createContentHandler } from './handler';
import { PusherHub } from './pusher';

export interface ContentHost extends ListeningServer {
  pusher: PusherHub;
}

/** Serves the content host on host:port, with the Pusher-protocol WebSocket endpoint at /app/<key>. */
export async function serveContentHost(
  options: { host: string; port: number } & Partial<ContentHostOptions>,
): Promise<ContentHost> {
  const pusher = options.pusher ?? new PusherHub();
  const served = await listen(createContentHandler({ ...options, pusher }), options);
  served.server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const origin = request.headers.origin;
    // A client that sends no Origin is let through; one that sends a non-loopback Origin gets the
    // 403.
    if (!PusherHub.handles(path) || (origin !== undefined && !isLoopbackOrigin(origin))) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    pusher.handleUpgrade(request, socket, head);
  });
  return {
    ...served,
    pusher,
    close: async () => {
      // Sockets are terminated first, since open ones can hold back a server's close.
      pusher.close();
      await served.close();
    },
  };
}
