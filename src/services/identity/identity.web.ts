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
// The request code once it has loaded, for the calls that can then go on without waiting a turn.
let requestCode: RequestCode | undefined;

/** The library's request code: one load for every client and every prefetch, and again after a failed load. */
function loadRequestCode(): Promise<RequestCode> {
  requestCodeLoad ??= import('./webRequestCode').then(
    (code) => (requestCode = code),
    (error: unknown) => {
      requestCodeLoad = undefined;
      throw error;
    },
  );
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
 * Once the code is there a call goes straight on: a sign-in's request leaves within the press that asks for it,
 * ahead of the drawing that the press also causes.
 */
export function createIdentityClient(settings: IdentitySettings): IdentityClient {
  let client: IdentityClient | undefined;
  const over = (code: RequestCode): IdentityClient => (client ??= buildClient(code, settings));
  const call = <T>(ask: (ready: IdentityClient) => Promise<T>): Promise<T> => {
    if (!requestCode) return loadRequestCode().then((code) => ask(over(code)));
    try {
      return ask(over(requestCode));
    } catch (error) {
      // A failure is the call's answer, as it is while the code loads.
      return Promise.reject(error);
    }
  };
  return {
    passwordRealm: (request) => call((ready) => ready.passwordRealm(request)),
    refreshToken: (request) => call((ready) => ready.refreshToken(request)),
    resetPassword: (request) => call((ready) => ready.resetPassword(request)),
    logoutUrl: (options) => call((ready) => ready.logoutUrl(options)),
  };
}
