/*
 * Checks the remote configuration that the local stack hands to a web export, by reading it back
 * through the app's own code instead of comparing raw text. Each test builds an environment with
 * `webExportEnv`, passes it through `readAsTheWebBuild`, and looks at the resulting state and at
 * the default entry picked from it. The build settings are shared module state that each read
 * replaces.
 */
import { setBuildSettingsForTests } from '@/config/buildSettings';
import { RemoteConfigModule } from '@/native/RemoteConfigModule.web';
import { generateRemoteConfigState, getDefaultFromStateConfig, hasTruthyFeature, toggleCheck } from '@/services/remoteConfig';
import type { RemoteConfigDocuments } from '@/services/remoteConfig';

import { APP_METADATA_CLAIM, DEV_CLIENT_ID } from './config';
import { webExportEnv } from './remoteConfig';
import type { StackAddresses } from './remoteConfig';

/**
 * GraphQL and identity differ in port, and content differs from the socket in host name, so an
 * address put in the wrong place fails an assertion.
 */
const ADDRESSES: StackAddresses = {
  identityDomain: '127.0.0.1:4402',
  graphqlBase: 'http://127.0.0.1:4401/graphql',
  wsHost: '127.0.0.1',
  wsPort: 4403,
  contentDomain: 'localhost:4403',
};

// The export's setting, read the way the web build reads it: the web stand-in of the native module, then the
// app's own decoding and record building.
async function readAsTheWebBuild(env: Record<string, string>) {
  // Has to come before `getConfig`, which takes no argument and so learns of this environment only
  // through the build settings.
  setBuildSettingsForTests({ webRemoteConfig: env.KIVO_WEB_REMOTE_CONFIG });
  const texts = await RemoteConfigModule.getConfig();
  const documents: RemoteConfigDocuments = {
    beta: JSON.parse(texts.beta),
    prd: JSON.parse(texts.prd),
    main: JSON.parse(texts.main),
  };
  const state = generateRemoteConfigState(documents);
  // The `!` checks nothing at run time: with no default entry, a test fails at its first use of
  // `defaults`.
  return { state, defaults: getDefaultFromStateConfig(state)! };
}

describe('remote configuration of the local stack', () => {
  it('gives the web build the DEMO form: identity, channel settings, features and one endpoint per tenant', async () => {
    const env = webExportEnv(ADDRESSES);
    expect(env.KIVO_CONTENT_DOMAIN).toBe('localhost:4403');
    expect(env.KIVO_APP_METADATA_CLAIM).toBe(APP_METADATA_CLAIM);

    const { state, defaults } = await readAsTheWebBuild(env);
    expect(state.selectedEnv).toBe('DEMO');
    expect(state.forceUpdateVersion).toBe(1);
    expect(defaults.auth0).toEqual({ domain: '127.0.0.1:4402', client: DEV_CLIENT_ID });
    expect(defaults.data_dog).toMatchObject({ enabled: false });
    expect(defaults.pusher_config).toMatchObject({
      apiKey: 'kivo-dev-key',
      authEndpoint: '/pusher/auth',
      forceTLS: false,
      wsHost: '127.0.0.1',
      wsPort: 4403,
    });
    // gamma is not among the open tenants, yet it has an endpoint like the others below.
    expect(toggleCheck('OPEN_TENANTS', defaults)).toEqual(['alpha', 'beta']);
    for (const name of ['KIVO_ASSIGNMENTS', 'TEACHER_ASSIGNMENTS', 'INTERIM_CHECKPOINT']) {
      expect(toggleCheck(name, defaults)).toBe(true);
    }
    expect(hasTruthyFeature(defaults.features, 'HAS_PUSHER')).toBe(true);
    expect(hasTruthyFeature(defaults.features, 'NOTIFICATIONS_CENTER')).toBe(true);
    // Entries are found by the tenant's name in capitals while the address keeps it in lower case:
    // alpha is looked up as ALPHA and ends in /graphql/alpha.
    const endpoint = (tenant: string) => state.config?.find((entry) => entry.env === tenant.toUpperCase())?.graphql;
    expect(['alpha', 'beta', 'gamma'].map(endpoint)).toEqual([
      'http://127.0.0.1:4401/graphql/alpha',
      'http://127.0.0.1:4401/graphql/beta',
      'http://127.0.0.1:4401/graphql/gamma',
    ]);
  });

  it('raises the forced-update version and switches features when asked', async () => {
    // Both values differ from what the first test finds without overrides (version 1, HAS_PUSHER
    // on), so a dropped override would show.
    const { state, defaults } = await readAsTheWebBuild(
      webExportEnv(ADDRESSES, { forceUpdate: 999, features: { HAS_PUSHER: false } }),
    );
    expect(state.forceUpdateVersion).toBe(999);
    expect(hasTruthyFeature(defaults.features, 'HAS_PUSHER')).toBe(false);
  });

  it('serves the PROD form when beta is off: no tenant endpoint and no channel settings in the entry', async () => {
    const { state, defaults } = await readAsTheWebBuild(webExportEnv(ADDRESSES, { isBetaEnabled: false }));
    expect(state.selectedEnv).toBe('PROD');
    expect(defaults.auth0).toEqual({ domain: '127.0.0.1:4402', client: DEV_CLIENT_ID });
    expect(defaults.pusher_config).toBeUndefined();
    // A missing `config` would give undefined here, not false, so this also requires the list to
    // exist.
    expect(state.config?.some((entry) => entry.env === 'ALPHA')).toBe(false);
  });
});
