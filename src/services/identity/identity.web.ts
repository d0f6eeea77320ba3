import { adaptAuthentication, unavailableClient } from './client';
import type { IdentityClient, IdentitySettings } from './types';

// The web build talks to the identity service through the library's own request code (its authentication
// client over fetch: the same requests, answers and errors as on every platform), without the library's browser
// client, which would bring its redirect sign-in SDK. That client builds the same request code over
// https://<domain>, without DPoP, after checking the settings; so does this module. The browser demo's identity
// service runs on this machine over plain http, so a loopback domain gets an http base address instead.
//
// The request code is not needed to draw the first screen, so it comes in a chunk of its own: fetched ahead once
// the login screen has drawn (or the splash has found a stored session), and by the first call otherwise.
type RequestCode = typeof import('./webRequestCode');

let requestCodeLoad: Promise<RequestCode> | undefined;

/** The library's request code: one load for every client and every prefetch, and again after a failed load. */
function loadRequestCode(): Promise<RequestCode> {
  requestCodeLoad ??= import('./webRequestCode').catch((error: unknown) => {
    requestCodeLoad = undefined;
    throw error;
  });
  return requestCodeLoad;
}

/**
 * Starts fetching the identity client's request code, so that a sign-in finds it there. Resolves once it is
 * there; a failed fetch resolves too (the next call fetches again). Safe to call any number of times.
 */
export function prefetchIdentityClient(): Promise<void> {
  return loadRequestCode().then(
    () => undefined,
    () => undefined,
  );
}

/** 127.0.0.1 or localhost with a port, and nothing else: only then is plain http used. */
const LOOPBACK_DOMAIN = /^(127\.0\.0\.1|localhost):[0-9]{1,5}$/;

export const isLoopbackDomain = (domain: string): boolean => LOOPBACK_DOMAIN.test(domain);

function buildClient(
  { AuthenticationOrchestrator: Orchestrator, HttpClient: Http, validateAuth0Options }: RequestCode,
  { domain, clientId }: IdentitySettings,
): IdentityClient {
  try {
    if (isLoopbackDomain(domain)) {
      return adaptAuthentication(new Orchestrator({ clientId, httpClient: new Http({ baseUrl: `http://${domain}` }) }));
    }
    validateAuth0Options({ domain, clientId });
    const baseUrl = `https://${domain}`;
    return adaptAuthentication(new Orchestrator({ clientId, httpClient: new Http({ baseUrl }), baseUrl }));
  } catch (error) {
    return unavailableClient(error);
  }
}

/**
 * The identity client of the web build. It is built over the request code when that is there; until then each
 * call, the logout address's too, waits for it (and fails with the fetch's failure when it cannot be fetched).
 */
export function createIdentityClient(settings: IdentitySettings): IdentityClient {
  let client: IdentityClient | undefined;
  const over = (code: RequestCode): IdentityClient => (client ??= buildClient(code, settings));
  const loaded = async (): Promise<IdentityClient> => over(await loadRequestCode());
  return {
    passwordRealm: async (request) => (await loaded()).passwordRealm(request),
    refreshToken: async (request) => (await loaded()).refreshToken(request),
    resetPassword: async (request) => (await loaded()).resetPassword(request),
    logoutUrl: async (options) => (await loaded()).logoutUrl(options),
  };
}
