// The forced-update check of the splash, in the browser, with a build of its own: the version is part of the
// remote configuration baked into the web build. (A version equal to the build's, the stack's default, goes on
// to the sign-in screen: localStack.test.mjs.)
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withSession } from './lib/browser.mjs';
import { startApp } from './lib/dev.mjs';
import { readStoredConfig, TIMEOUT_MS, UPDATE_TITLE } from './lib/roads.mjs';

let chromium;

before(async () => {
  chromium = await launchBrowser();
});

after(async () => {
  await chromium?.close();
});

async function openApp(t, app, check) {
  await withSession(t, chromium.browser, {}, async (session) => {
    const { page } = session;
    await page.goto(app.appUrl, { waitUntil: 'load', timeout: TIMEOUT_MS });
    const config = await readStoredConfig(page);
    await check(session, config);
  });
}

describe('a configured version above the build', () => {
  let app;
  before(async () => {
    app = await startApp({ forceUpdate: 999 });
  });
  after(async () => {
    await app?.stop();
  });

  test('opens the update screen, and never the sign-in screen', { timeout: TIMEOUT_MS * 3 }, (t) =>
    openApp(t, app, async (session, config) => {
      assert.equal(config.forceUpdateVersion, 999);
      await session.page.getByText(UPDATE_TITLE, { exact: true }).waitFor({ timeout: TIMEOUT_MS });
      const seen = await session.seenTestIds();
      assert.ok(!('login-username-input' in seen), `the sign-in screen showed: ${Object.keys(seen).join(', ')}`);
      await session.screenshot('forced-update');
    }),
  );
});
