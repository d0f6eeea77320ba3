// The web build made against the local stack, in a real browser: start-up stores the stack's remote
// configuration and, with no update due, goes on to the sign-in screen; then its roads: the demo student reaches
// the tabs; a wrong password, a teacher and a student of a closed tenant are each refused in their own way.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withSession } from './lib/browser.mjs';
import { DEMO_PASSWORD, OPEN_TENANTS, startApp } from './lib/dev.mjs';
import { readStoredConfig, signIn, TIMEOUT_MS, UPDATE_TITLE } from './lib/roads.mjs';

// One stack and one browser serve all the tests, and each test opens its own session on that
// browser. The test limits are multiples of TIMEOUT_MS, the limit of a single wait, which leaves
// room for several waits in a row.
describe('the web app against the local stack', () => {
  let app;
  let chromium;

  before(async () => {
    // The stack's default forced-update version is the build's own number (1), so no update is due.
    app = await startApp();
    chromium = await launchBrowser();
  });

  // The browser closes first, so no page is still talking to the stack when it stops. If start-up
  // failed, either variable may be unset, hence the optional calls.
  after(async () => {
    await chromium?.close();
    await app?.stop();
  });

  test('starts, shows the splash and stores the remote configuration of the stack', { timeout: TIMEOUT_MS * 3 }, async (t) => {
    await withSession(t, chromium.browser, {}, async (session) => {
      const { page } = session;
      const response = await page.goto(app.appUrl, { waitUntil: 'load', timeout: TIMEOUT_MS });
      assert.equal(response?.status(), 200);
      await session.waitForTestIdSeen('splash', { timeout: TIMEOUT_MS });

      const config = await readStoredConfig(page);
      assert.equal(config.selectedEnv, 'DEMO');
      // Features are looked up by name, not position. A missing one gives undefined, which fails
      // the next assertion with the received list in its message.
      const openTenants = config.features?.find((feature) => feature.name === 'OPEN_TENANTS');
      // Strict deepEqual compares prototypes as well as contents, so OPEN_TENANTS is spread into a
      // plain array.
      assert.deepEqual(openTenants?.value, [...OPEN_TENANTS], `features: ${JSON.stringify(config.features)}`);
      const alpha = config.config?.find((entry) => entry.env === 'ALPHA');
      // The expected addresses come from the running stack, so the check holds wherever it
      // listens. Each tenant has its own path under the GraphQL base.
      assert.equal(alpha?.graphql, `${app.stack.urls.graphql}/alpha`);
      const demo = config.config?.find((entry) => entry.env === 'DEMO');
      assert.equal(demo?.auth0?.domain, app.stack.urls.identityDomain);
      await session.screenshot('stack-start');
    });
  });

  describe('sign-in', () => {
    test('a forced-update version equal to the build goes on to the sign-in screen', { timeout: TIMEOUT_MS * 3 }, async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await page.goto(app.appUrl, { waitUntil: 'load', timeout: TIMEOUT_MS });
        // This confirms the premise first: the stored version really equals the build's number, so
        // what follows tests the equal case.
        assert.equal((await readStoredConfig(page)).forceUpdateVersion, 1);
        const update = page.getByText(UPDATE_TITLE, { exact: true });
        // Waiting for either screen ends the wait as soon as the update screen opens, and the
        // count below then names the cause instead of a timeout. first() is needed because a
        // locator matching two elements would make waitFor throw.
        await page.getByTestId('login-username-input').or(update).first().waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await update.count(), 0, 'the update screen opened');
      });
    });

    test('the demo student signs in and reaches the tabs', { timeout: TIMEOUT_MS * 4 }, async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await signIn(session, app.appUrl, 'student.alpha', DEMO_PASSWORD);
        // The refusal tests below take the absence of this same Home tab as proof that sign-in did
        // not go through.
        for (const name of ['Home', 'Classes']) {
          await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: TIMEOUT_MS });
        }
        await session.screenshot('sign-in-main');
      });
    });

    test('a wrong password shows the error and stays on the sign-in screen', { timeout: TIMEOUT_MS * 4 }, async (t) => {
      // The browser logs a 403 response as a console error, and here that answer is expected.
      await withSession(t, chromium.browser, { ignoreConsole: [/status of 403/] }, async (session) => {
        const { page } = session;
        await signIn(session, app.appUrl, 'student.alpha', 'not-the-password');
        await page.getByText('Incorrect username or password.').waitFor({ timeout: TIMEOUT_MS });
        // count() answers at once without waiting, so it must come after the error is shown; asked
        // earlier, it would be 0 simply because sign-in was still running.
        assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
        await session.screenshot('sign-in-wrong-password');
      });
    });

    test('a teacher is refused', { timeout: TIMEOUT_MS * 4 }, async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        // The password is the one the demo student signs in with, so the account is what makes the
        // difference here.
        await signIn(session, app.appUrl, 'teacher.alpha', DEMO_PASSWORD);
        // The screen answers every failed sign-in, the role check included, with the same general error.
        await page.getByText('Incorrect username or password.').waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
        await session.screenshot('sign-in-teacher');
      });
    });

    test('a student of a closed tenant is told so in an alert and stays on the sign-in screen', { timeout: TIMEOUT_MS * 4 }, async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await signIn(session, app.appUrl, 'student.gamma', DEMO_PASSWORD);
        // This refusal comes as a browser dialog, unlike the two above, which show their error as
        // text in the page.
        const dialog = await session.waitForDialog({ timeout: TIMEOUT_MS });
        assert.match(dialog.message, /Your school doesn't have access to this app yet/);
        // The login button shows that the sign-in screen is still in place after the alert; the
        // missing Home tab alone would also fit a blank page.
        await page.getByTestId('login-login-button').waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
        await session.screenshot('sign-in-closed-tenant');
      });
    });
  });
});

