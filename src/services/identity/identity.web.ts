import Auth0 from 'react-native-auth0';
import type { AuthenticationOrchestrator } from 'react-native-auth0/lib/typescript/src/core/services/AuthenticationOrchestrator';
import type { HttpClient } from 'react-native-auth0/lib/typescript/src/core/services/HttpClient';

import { adaptAuthentication, unavailableClient } from './client';
import type { IdentityClient, IdentitySettings } from './types';

// The library always speaks https to its domain. The browser demo's identity service runs on this machine over
// plain http, so for a loopback domain its own request code is pointed at an http base address instead.
/* eslint-disable @typescript-eslint/no-require-imports */
const { AuthenticationOrchestrator: Orchestrator } =
  require('react-native-auth0/lib/commonjs/core/services/AuthenticationOrchestrator') as {
    AuthenticationOrchestrator: typeof AuthenticationOrchestrator;
  };
const { HttpClient: Http } = require('react-native-auth0/lib/commonjs/core/services/HttpClient') as {
  HttpClient: typeof HttpClient;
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
    return adaptAuthentication(new Auth0({ domain, clientId, useDPoP: false }).auth);
  } catch (error) {
    return unavailableClient(error);
  }
}
