// The web build fetches the identity client's request code in a chunk of its own (`identity.web.ts`).
export { prefetchIdentityClient } from './identity.web';
