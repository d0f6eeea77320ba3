/** A named switch of the remote configuration. OPEN_TENANTS carries a list of tenant codes. */
export interface Feature {
  name: string;
  value: unknown;
  [extra: string]: unknown;
}

export interface Auth0Settings {
  domain: string;
  client: string;
}

export interface DataDogConfig {
  enabled: boolean;
  token: string;
  env: string;
  id: string;
}

export interface PusherConfig {
  apiKey: string;
  authEndpoint: string;
  cluster: string;
  forceTLS?: boolean;
}

export interface EnvironmentConfig {
  env: string;
  graphql?: string;
  auth0?: Auth0Settings;
  data_dog?: DataDogConfig;
  pusher_config?: PusherConfig;
  [extra: string]: unknown;
}

export interface MainDocument {
  isBetaEnabled?: boolean;
  forceUpdate?: { ios?: number; android?: number };
}

export interface PrdDocument {
  graphql?: string;
  auth0?: Auth0Settings;
  env?: string;
  data_dog?: DataDogConfig;
  pusher_config?: PusherConfig;
  features?: Feature[];
}

export type BetaDocument = Record<string, unknown> & {
  config?: EnvironmentConfig[];
  features?: Feature[];
};

/** The three documents the native module delivers, decoded. */
export interface RemoteConfigDocuments {
  main?: MainDocument;
  prd?: PrdDocument;
  beta?: BetaDocument;
}

export interface RemoteConfigError {
  error: true;
  message: string;
}

/** The record stored under REMOTE_CONFIGURATION_STORAGE. */
export type RemoteConfigState = Record<string, unknown> & {
  selectedEnv: 'DEMO' | 'PROD';
  forceUpdateVersion?: number;
  config?: EnvironmentConfig[];
  features?: Feature[];
  pusher_config?: PusherConfig;
  send_events?: unknown;
  isBetaEnabled?: boolean;
  dataDog?: DataDogConfig;
};

/** The chosen entry plus the top-level features and forced-update version: GlobalState.remoteConfig. */
export type DefaultRemoteConfig = Partial<EnvironmentConfig> & {
  features: { name: string; value: unknown }[];
  forceUpdateVersion?: number;
};
