import {
  APP_METADATA_CLAIM,
  CHANNEL_AUTH_PATH,
  DEV_CLIENT_ID,
  DEV_PUSHER_APP_KEY,
  DEV_PUSHER_CLUSTER,
} from './config';
import { OPEN_TENANTS, TENANT_CODES } from './seed/tenants';

/** Where the running stack is, as the remote configuration must point the app at it. */
export interface StackAddresses {
  /** Host and port of the identity service, without a scheme ("127.0.0.1:4402"), as the identity client wants. */
  identityDomain: string;
  /** Base of the GraphQL endpoints; each tenant's is this, "/" and the tenant code. */
  graphqlBase: string;
  /** Host and port of the Pusher-protocol WebSocket endpoint. */
  wsHost: string;
  wsPort: number;
  /** "localhost:<content port>": the content host of tenant t is http://t.localhost:<content port>. */
  contentDomain: string;
}

export interface RemoteConfigOptions {
  /** Build number of the forced-update check, for both platforms; above the build's shows the update screen. */
  forceUpdate?: number;
  /** false serves the PROD form (the identity and features still point at the stack; no tenant has an endpoint). */
  isBetaEnabled?: boolean;
  /** Feature values that replace the defaults by name (for instance {HAS_PUSHER: false}). */
  features?: Record<string, unknown>;
}

export interface RemoteConfigTexts {
  beta: string;
  prd: string;
  main: string;
}

function features(overrides: Record<string, unknown> = {}) {
  const defaults: Record<string, unknown> = {
    OPEN_TENANTS: [...OPEN_TENANTS],
    KIVO_ASSIGNMENTS: true,
    TEACHER_ASSIGNMENTS: true,
    INTERIM_CHECKPOINT: true,
    NOTIFICATIONS_CENTER: true,
    HAS_PUSHER: true,
  };
  return Object.entries({ ...defaults, ...overrides }).map(([name, value]) => ({ name, value }));
}

/**
 * The channel settings. Beside the four the app's settings name, pusher-js needs the local endpoint's host and
 * port (wsHost, wsPort, wssPort), plain ws only, and no stats requests.
 */
function pusherConfig(addresses: StackAddresses) {
  return {
    apiKey: DEV_PUSHER_APP_KEY,
    authEndpoint: CHANNEL_AUTH_PATH,
    cluster: DEV_PUSHER_CLUSTER,
    forceTLS: false,
    wsHost: addresses.wsHost,
    wsPort: addresses.wsPort,
    wssPort: addresses.wsPort,
    enabledTransports: ['ws'],
    disableStats: true,
  };
}

/** The three remote-configuration documents, as records. */
export function buildRemoteConfigDocuments(addresses: StackAddresses, options: RemoteConfigOptions = {}) {
  const forceUpdate = options.forceUpdate ?? 1;
  const auth0 = { domain: addresses.identityDomain, client: DEV_CLIENT_ID };
  const dataDog = { enabled: false, token: '', env: 'demo', id: '' };
  const list = features(options.features);
  return {
    main: { isBetaEnabled: options.isBetaEnabled ?? true, forceUpdate: { ios: forceUpdate, android: forceUpdate } },
    beta: {
      config: [
        { env: 'DEMO', auth0, data_dog: dataDog, pusher_config: pusherConfig(addresses) },
        ...TENANT_CODES.map((tenant) => ({
          env: tenant.toUpperCase(),
          graphql: `${addresses.graphqlBase}/${tenant}`,
        })),
      ],
      features: list,
    },
    prd: {
      env: 'PROD',
      graphql: `${addresses.graphqlBase}/${TENANT_CODES[0]}`,
      auth0,
      data_dog: dataDog,
      pusher_config: pusherConfig(addresses),
      features: list,
    },
  };
}

/** The documents as the native module delivers them: three JSON texts. */
export function buildRemoteConfigTexts(addresses: StackAddresses, options?: RemoteConfigOptions): RemoteConfigTexts {
  const documents = buildRemoteConfigDocuments(addresses, options);
  return {
    beta: JSON.stringify(documents.beta),
    prd: JSON.stringify(documents.prd),
    main: JSON.stringify(documents.main),
  };
}

/**
 * The environment of `npx expo export --platform web` that points the web build at the stack: the documents
 * (KIVO_WEB_REMOTE_CONFIG, a JSON text of {beta, prd, main} texts), the content domain and the claim name.
 */
export function webExportEnv(addresses: StackAddresses, options?: RemoteConfigOptions): Record<string, string> {
  return {
    KIVO_WEB_REMOTE_CONFIG: JSON.stringify(buildRemoteConfigTexts(addresses, options)),
    KIVO_CONTENT_DOMAIN: addresses.contentDomain,
    KIVO_APP_METADATA_CLAIM: APP_METADATA_CLAIM,
  };
}
