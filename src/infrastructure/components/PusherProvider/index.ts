export { PusherContext, PusherProvider, usePusher } from './PusherProvider';
export type { PusherChannelEvent, PusherContextValue, SubscribeOptions } from './PusherProvider';
