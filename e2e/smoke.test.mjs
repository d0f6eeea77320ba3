// The web build starts in a real browser: no page error, the splash screen shows, and start-up
// stores the remote configuration and the device language.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser, withSession } from './lib/browser.mjs';
import { serveStatic } from './lib/dev.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * A relative E2E_DIST_DIR resolves against the repository root, not the directory the tests are
 * run from; an absolute one is used as given.
 */
const distDir = path.resolve(repoRoot, process.env.E2E_DIST_DIR ?? 'dist');
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 30_000);

describe('web app start-up', () => {
  let server;
  let chromium;

  // The build is checked before anything is launched, so a missing index.html fails with nothing
  // to close.
  before(async () => {
    assert.ok(
      existsSync(path.join(distDir, 'index.html')),
      `${distDir}/index.html is missing: build the web app first (npm run export:web)`,
    );
    server = await serveStatic({ root: distDir });
    chromium = await launchBrowser();
  });

  // Either variable is still undefined when the set-up stopped before assigning it, hence the
  // optional calls.
  after(async () => {
    await chromium?.close();
    await server?.close();
  });

  // The page load, the splash and the stored keys are awaited one after another, each for up to
  // TIMEOUT_MS, so the test gets three times that: 90 s with the default of 30 s.
  test('starts without a page error, shows the splash and stores configuration and language', { timeout: TIMEOUT_MS * 3 }, async (t) => {
    await withSession(t, chromium.browser, { locale: 'en-US' }, async (session) => {
      const { page } = session;
      const response = await page.goto(server.url, { waitUntil: 'load', timeout: TIMEOUT_MS });
      assert.equal(response?.status(), 200);

      await session.waitForTestIdSeen('splash', { timeout: TIMEOUT_MS });

      // Start-up writes both keys through async storage, which is localStorage on web.
      const stored = await page
        .waitForFunction(
          () => {
            // Null keeps waitForFunction polling, so the wait ends only once both keys exist, in
            // whichever order they are written.
            const config = localStorage.getItem('REMOTE_CONFIGURATION_STORAGE');
            const language = localStorage.getItem('LANGUAGE');
            return config !== null && language !== null ? { config, language } : null;
          },
          undefined,
          { timeout: TIMEOUT_MS },
        )
        .then((handle) => handle.jsonValue())
        .catch(async (error) => {
          // The spread copies the entries into a plain object that can leave the page, so the
          // error shows which key was absent.
          const snapshot = await page.evaluate(() => ({ ...localStorage }));
          throw new Error(`${error.message}\nlocalStorage: ${JSON.stringify(snapshot)}`);
        });

      let config;
      assert.doesNotThrow(() => {
        config = JSON.parse(stored.config);
      }, `REMOTE_CONFIGURATION_STORAGE is not JSON: ${stored.config}`);
      assert.equal(typeof config, 'object');
      // The null check is needed because typeof null is also 'object', and `in` throws on null.
      assert.ok(config !== null && 'selectedEnv' in config, `no selectedEnv in ${stored.config}`);
      // The session's en-US locale must be stored as the bare code, without JSON quotes.
      assert.equal(stored.language, 'en', `LANGUAGE holds ${JSON.stringify(stored.language)}`);

      await session.screenshot('smoke-start');
    });
  });

  test('every script of the build opens with the compile hint', () => {
    const scriptsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
    const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
    // Without a script to check, the filter below would find nothing wrong and the test would
    // pass.
    assert.ok(scripts.some((name) => name.startsWith('index-')), `no start bundle among ${scripts.join(', ')}`);
    const withoutHint = scripts.filter(
      (name) => readFileSync(path.join(scriptsDir, name), 'utf8').split('\n', 1)[0] !== '//# allFunctionsCalledOnLoad',
    );
    assert.deepEqual(withoutHint, [], 'scripts whose first line is not the compile hint');
  });
});
