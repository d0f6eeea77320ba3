import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { initChannelAuthClient, onAuthorizer } from '@/services/realtime/channelAuth';
import type { PusherChannelEvent } from '@/services/realtime/channelEvents';
import { readChannelSettings } from '@/services/realtime/channelSettings';
import { pusherInstance } from '@/services/realtime/realtimeClient';
import type { RealtimeClient } from '@/services/realtime/realtimeClient';
import { hasTruthyFeature } from '@/services/remoteConfig/features';
import { useFeatures, useRemoteConfig, useUserStore } from '@/store';

export type { PusherChannelEvent } from '@/services/realtime/channelEvents';

export interface SubscribeOptions {
  /** The bare channel name; the provider adds "private-" itself. */
  channelName: string;
  onEvent: (event: PusherChannelEvent) => void;
}

export interface PusherContextValue {
  subscribe: (options: SubscribeOptions) => Promise<void>;
  unsubscribe: (channelName: string) => Promise<void>;
  pusherInstance?: RealtimeClient;
}

const idle: PusherContextValue = {
  subscribe: async () => undefined,
  unsubscribe: async () => undefined,
};

export const PusherContext = createContext<PusherContextValue>(idle);

const HAS_PUSHER = 'HAS_PUSHER';

const privateChannel = (channelName: string) => `private-${channelName}`;

// The connection's progress and the subscription results are only of interest while debugging;
// nothing in the app acts on them.
const onConnectionStateChange = () => undefined;
const onSubscriptionSucceeded = () => undefined;
const onSubscriptionError = () => undefined;

/**
 * Connects the realtime client once the signed-in student, the token, the HAS_PUSHER feature and
 * the channel settings are all there, and again whenever one of them changes (the client then
 * subscribes the joined channels again). Nothing disconnects it: a logout keeps the connection
 * until another student's values arrive.
 */
export function PusherProvider({ children }: { children: ReactNode }) {
  const { currentUser, token } = useUserStore();
  const features = useFeatures();
  const remoteConfig = useRemoteConfig();
  const hasPusher = hasTruthyFeature(features, HAS_PUSHER);
  const pusherConfig = remoteConfig?.pusher_config;

  useEffect(() => {
    const settings = readChannelSettings(pusherConfig);
    if (!currentUser || !token || !hasPusher || !settings) return undefined;
    // A run whose values were replaced while it waited for storage gives way to the newer run.
    let latest = true;
    void (async () => {
      try {
        await initChannelAuthClient();
      } catch {
        // no token stored: the authorisation client keeps its address
      }
      if (!latest) return;
      try {
        pusherInstance.init({
          apiKey: settings.apiKey,
          cluster: settings.cluster,
          forceTLS: settings.forceTLS,
          onAuthorizer: onAuthorizer(currentUser.uuid, token, settings.authEndpoint),
          onConnectionStateChange,
          onSubscriptionSucceeded,
          onSubscriptionError,
          endpoint: settings.endpoint,
        });
        pusherInstance.connect();
      } catch {
        // dropped: the next change of the values tries again
      }
    })();
    return () => {
      latest = false;
    };
  }, [currentUser, token, hasPusher, pusherConfig]);

  const value = useMemo<PusherContextValue>(
    () => ({
      // Both do their work before they first wait, so calls keep their order.
      subscribe: async ({ channelName, onEvent }) => {
        if (!hasPusher || !channelName) return;
        try {
          pusherInstance.subscribe({ channelName: privateChannel(channelName), onEvent });
        } catch {
          // silent: the screen simply gets no events
        }
      },
      unsubscribe: async (channelName) => {
        if (!hasPusher || !channelName) return;
        try {
          pusherInstance.unsubscribe({ channelName: privateChannel(channelName) });
        } catch {
          // silent
        }
      },
      pusherInstance,
    }),
    [hasPusher],
  );

  return <PusherContext.Provider value={value}>{children}</PusherContext.Provider>;
}

export const usePusher = (): PusherContextValue => useContext(PusherContext);

export default PusherProvider;
