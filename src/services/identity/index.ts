export * from './types';
export { createIdentityClient } from './identity';
export { identityFailureText } from './client';
export { prefetchIdentityClient } from './prefetch';
