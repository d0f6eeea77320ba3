import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

/** One event of a channel as the realtime client hands it over; `data` is the payload as text. */
export interface PusherChannelEvent {
  eventName: string;
  channelName: string;
  data: string;
  [extra: string]: unknown;
}

export interface SubscribeOptions {
  /** The bare channel name; the provider adds "private-" itself. */
  channelName: string;
  onEvent: (event: PusherChannelEvent) => void;
}

export interface PusherContextValue {
  subscribe: (options: SubscribeOptions) => Promise<void>;
  unsubscribe: (channelName: string) => Promise<void>;
}

const idle: PusherContextValue = {
  subscribe: async () => undefined,
  unsubscribe: async () => undefined,
};

export const PusherContext = createContext<PusherContextValue>(idle);

/**
 * Hands the screens the realtime channel operations. It does not connect yet: both operations do
 * nothing, as they do whenever the realtime feature is off.
 */
export function PusherProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => idle, []);
  return <PusherContext.Provider value={value}>{children}</PusherContext.Provider>;
}

export const usePusher = (): PusherContextValue => useContext(PusherContext);

export default PusherProvider;
