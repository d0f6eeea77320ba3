export { eventDataText, isAppEvent, parseEventData } from './channelEvents';
export type { PusherChannelEvent } from './channelEvents';
export { authenticatePusher, channelAuthAddress, initChannelAuthClient, onAuthorizer } from './channelAuth';
export { pusherInstance, RealtimeClient } from './realtimeClient';
export type { ChannelAuthorization, ChannelAuthoriser, RealtimeInitOptions } from './realtimeClient';
