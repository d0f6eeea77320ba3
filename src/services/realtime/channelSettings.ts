import type { ConnectionEndpoint, RealtimeTransport } from './realtimeClient';

/** The channel settings of the remote configuration, as the client takes them. */
export interface ChannelSettings {
  apiKey: string;
  cluster: string;
  forceTLS: boolean;
  authEndpoint: string;
  endpoint: ConnectionEndpoint;
}

const TRANSPORTS: readonly RealtimeTransport[] = ['ws', 'wss', 'xhr_streaming', 'xhr_polling', 'sockjs'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/**
 * The endpoint fields of a self-hosted server, each only when it is present and of its type: the
 * hosted service's settings never carry them.
 */
function endpointOf(config: Record<string, unknown>): ConnectionEndpoint {
  const endpoint: ConnectionEndpoint = {};
  if (typeof config.wsHost === 'string' && config.wsHost) endpoint.wsHost = config.wsHost;
  if (isPort(config.wsPort)) endpoint.wsPort = config.wsPort;
  if (isPort(config.wssPort)) endpoint.wssPort = config.wssPort;
  if (Array.isArray(config.enabledTransports)) {
    const transports = config.enabledTransports.filter((name): name is RealtimeTransport =>
      TRANSPORTS.includes(name as RealtimeTransport),
    );
    if (transports.length) endpoint.enabledTransports = transports;
  }
  if (typeof config.disableStats === 'boolean') endpoint.disableStats = config.disableStats;
  return endpoint;
}

/** Reads a `pusher_config` record; null when there is no record. */
export function readChannelSettings(config: unknown): ChannelSettings | null {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return null;
  const record = config as Record<string, unknown>;
  return {
    apiKey: text(record.apiKey),
    cluster: text(record.cluster),
    forceTLS: record.forceTLS === true,
    authEndpoint: text(record.authEndpoint),
    endpoint: endpointOf(record),
  };
}
