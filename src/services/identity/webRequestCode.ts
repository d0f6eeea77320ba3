/*
 * The library's request code that the web build's identity client runs: its authentication client over fetch,
 * the HTTP client under it and the check of the settings. `identity.web.ts` reaches this module only through
 * `import()`, so the web build fetches it in a chunk of its own, ahead of the sign-in, rather than at start.
 */
import type { AuthenticationOrchestrator as Orchestrator } from 'react-native-auth0/lib/typescript/src/core/services/AuthenticationOrchestrator';
import type { HttpClient as Http } from 'react-native-auth0/lib/typescript/src/core/services/HttpClient';
import type { Auth0Options } from 'react-native-auth0/lib/typescript/src/types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const { AuthenticationOrchestrator } =
  require('react-native-auth0/lib/commonjs/core/services/AuthenticationOrchestrator') as {
    AuthenticationOrchestrator: typeof Orchestrator;
  };
export const { HttpClient } = require('react-native-auth0/lib/commonjs/core/services/HttpClient') as {
  HttpClient: typeof Http;
};
export const { validateAuth0Options } = require('react-native-auth0/lib/commonjs/core/utils/validation') as {
  validateAuth0Options: (options: Auth0Options) => void;
};
/* eslint-enable @typescript-eslint/no-require-imports */
