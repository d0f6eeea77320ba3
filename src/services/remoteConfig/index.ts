export * from './types';
export * from './remoteConfig';
export * from './features';
export * from './fetchRemoteConfig';
export * from './withRemoteConfig';
