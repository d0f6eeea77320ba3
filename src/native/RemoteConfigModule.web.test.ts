/*
 * Checks which documents the browser variant serves for different values of the webRemoteConfig
 * build setting. The setting is read on every getConfig call, so a case only has to set it
 * beforehand; the original value is put back after each case.
 */
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { RemoteConfigModule } from './RemoteConfigModule.web';

const original = buildSettings.webRemoteConfig;
afterEach(() => setBuildSettingsForTests({ webRemoteConfig: original }));

describe('browser stand-in of RemoteConfigModule', () => {
  it('serves a built-in set that has a forced-update version, no endpoints and no features', async () => {
    setBuildSettingsForTests({ webRemoteConfig: '' });
    const texts = await RemoteConfigModule.getConfig();

    expect(JSON.parse(texts.main)).toEqual({ isBetaEnabled: false, forceUpdate: { ios: 1, android: 1 } });
    const prd = JSON.parse(texts.prd);
    expect(prd.features).toEqual([]);
    expect(prd.graphql).toBeUndefined();
    expect(prd.auth0).toBeUndefined();
    expect(texts.beta).toBe('{}');
  });

  it('serves the documents of the build setting, as texts or as records', async () => {
    // Here main is given as a text and passes through unchanged, while prd and beta are records
    // and come out as their JSON text.
    const beta = { config: [{ env: 'DEMO' }], features: [] };
    setBuildSettingsForTests({
      webRemoteConfig: JSON.stringify({
        main: '{"isBetaEnabled":true,"forceUpdate":{"ios":2,"android":2}}',
        prd: { env: 'PROD' },
        beta,
      }),
    });

    await expect(RemoteConfigModule.getConfig()).resolves.toEqual({
      main: '{"isBetaEnabled":true,"forceUpdate":{"ios":2,"android":2}}',
      prd: '{"env":"PROD"}',
      beta: JSON.stringify(beta),
    });
  });

  it('serves a document left out of the setting as null', async () => {
    // Only main is set, so beta and prd are undefined, become null and are serialised to the
    // four-letter text 'null'.
    setBuildSettingsForTests({ webRemoteConfig: '{"main":{"forceUpdate":{"ios":1,"android":1}}}' });
    await expect(RemoteConfigModule.getConfig()).resolves.toMatchObject({ beta: 'null', prd: 'null' });
  });

  // The first value fails in JSON.parse; the second parses but is an array, which is refused
  // explicitly. Both surface as rejections because getConfig is async.
  it.each(['{not json', '[1,2]'])('rejects a setting that is not a record: %s', async (setting) => {
    setBuildSettingsForTests({ webRemoteConfig: setting });
    await expect(RemoteConfigModule.getConfig()).rejects.toThrow();
  });
});
