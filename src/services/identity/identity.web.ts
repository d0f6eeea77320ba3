import type { AuthenticationOrchestrator } from 'react-native-auth0/lib/typescript/src/core/services/AuthenticationOrchestrator';
import type { HttpClient } from 'react-native-auth0/lib/typescript/src/core/services/HttpClient';
import type { Auth0Options } from 'react-native-auth0/lib/typescript/src/types';

import { adaptAuthentication, unavailableClient } from './client';
import type { IdentityClient, IdentitySettings } from './types';

// The web build talks to the identity service through the library's own request code (its authentication
// client over fetch: the same requests, answers and errors as on every platform), without the library's browser
// client, which would bring its redirect sign-in SDK. That client builds the same request code over
// https://<domain>, without DPoP, after checking the settings; so does this module. The browser demo's identity
// service runs on this machine over plain http, so a loopback domain gets an http base address instead.
/* eslint-disable @typescript-eslint/no-require-imports */
const { AuthenticationOrchestrator: Orchestrator } =
  require('react-native-auth0/lib/commonjs/core/services/AuthenticationOrchestrator') as {
    AuthenticationOrchestrator: typeof AuthenticationOrchestrator;
  };
const { HttpClient: Http } = require('react-native-auth0/lib/commonjs/core/services/HttpClient') as {
  HttpClient: typeof HttpClient;
};
const { validateAuth0Options } = require('react-native-auth0/lib/commonjs/core/utils/validation') as {
  validateAuth0Options: (options: Auth0Options) => void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** 127.0.0.1 or localhost with a port, and nothing else: only then is plain http used. */
const LOOPBACK_DOMAIN = /^(127\.0\.0\.1|localhost):[0-9]{1,5}$/;

export const isLoopbackDomain = (domain: string): boolean => LOOPBACK_DOMAIN.test(domain);

/** The identity client of the web build. */
export function createIdentityClient({ domain, clientId }: IdentitySettings): IdentityClient {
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
