import Pusher from 'pusher-js';

import type { ConnectionKit } from './realtimeClient';

/** pusher-js behind the realtime client: loaded only through `import()`, with the first connection. */
export const pusherKit: ConnectionKit = {
  open: (key, options) => new Pusher(key, options),
  // pusher-js keeps every client it ever made in a list of its own; a replaced one must not stay there.
  forget: (connection) => {
    const index = Pusher.instances.indexOf(connection as Pusher);
    if (index >= 0) Pusher.instances.splice(index, 1);
  },
};
