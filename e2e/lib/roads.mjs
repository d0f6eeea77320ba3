// Steps that several browser roads share.

export const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 30_000);

/** The title of the update screen (English). */
export const UPDATE_TITLE = 'Time to update';

/** Waits until start-up has stored the remote configuration, and answers the stored record. */
export async function readStoredConfig(page, { timeout = TIMEOUT_MS } = {}) {
  const text = await page
    .waitForFunction(() => localStorage.getItem('REMOTE_CONFIGURATION_STORAGE'), undefined, { timeout })
    .then((handle) => handle.jsonValue())
    .catch(async (error) => {
      const snapshot = await page.evaluate(() => ({ ...localStorage })).catch(() => ({}));
      throw new Error(`${error.message}\nlocalStorage: ${JSON.stringify(snapshot)}`);
    });
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`REMOTE_CONFIGURATION_STORAGE is not JSON: ${text}`);
  }
}

/** Opens the app, waits for the sign-in screen, types the credentials and presses the sign-in button. */
export async function signIn(session, appUrl, username, password, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  await page.goto(appUrl, { waitUntil: 'load', timeout });
  const usernameField = page.getByTestId('login-username-input');
  const updateScreen = page.getByText(UPDATE_TITLE, { exact: true });
  await usernameField.or(updateScreen).first().waitFor({ state: 'visible', timeout });
  if (await updateScreen.isVisible()) {
    const config = await readStoredConfig(page).catch(() => ({}));
    throw new Error(
      `the app opened the update screen instead of the sign-in screen (stored forced-update version: ${config.forceUpdateVersion})`,
    );
  }
  await usernameField.fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-login-button').click();
}
