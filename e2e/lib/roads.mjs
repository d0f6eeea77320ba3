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
  await submitSignIn(session, username, password, { timeout });
}

/**
 * Types the credentials into the sign-in screen that the page shows (or is about to show) and presses the button,
 * without loading the page again: after a sign-out, the next student signs in to the same running app.
 */
export async function submitSignIn(session, username, password, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  const usernameField = page.getByTestId('login-username-input');
  await usernameField.waitFor({ state: 'visible', timeout });
  await usernameField.fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-login-button').click({ timeout });
}

/** Presses the tab of that name (its English label) in the bottom tabs. */
export async function openTab(session, name, { timeout = TIMEOUT_MS } = {}) {
  await session.page.getByRole('tab', { name, exact: true }).click({ timeout });
}

/** Signs out as a student does: the profile tab's gear, then the settings' logout row; waits for the sign-in screen. */
export async function signOut(session, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  await openTab(session, 'Profile', { timeout });
  await page.getByTestId('profile-settings').click({ timeout });
  await page.getByTestId('settings-screen').waitFor({ timeout });
  await page.getByTestId('logout').click({ timeout });
  await page.getByTestId('login-username-input').waitFor({ state: 'visible', timeout });
}

/**
 * Starts recording, in the page as it is now (no navigation), every one of `texts` that is rendered from this
 * moment on, however briefly: before each frame that follows a change of the page, its rendered text is searched
 * (innerText: what is laid out, which includes the tabs kept mounted behind the shown one, but not display:none).
 * Answers `seen()`, the texts found so far, each with the first time (ms since the call) it was rendered.
 */
export async function watchRenderedTexts(page, texts) {
  await page.evaluate((wanted) => {
    const started = performance.now();
    const seen = (window.__e2eRenderedTexts = {});
    const check = () => {
      const shown = document.body?.innerText ?? '';
      for (const text of wanted) {
        if (!(text in seen) && shown.includes(text)) seen[text] = Math.round(performance.now() - started);
      }
    };
    // A frame shows the page as it is when the frame is drawn: one search per frame sees every drawn state.
    let scheduled = false;
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(() => {
        scheduled = false;
        check();
      });
    };
    check();
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
  }, texts);
  return { seen: () => page.evaluate(() => ({ ...(window.__e2eRenderedTexts ?? {}) })) };
}

/** Opens the Classes tab and waits for its grid of class cards. */
export async function openClassesTab(session, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  await page.getByRole('tab', { name: 'Classes', exact: true }).click({ timeout });
  await page.getByTestId('classes-grid-view').waitFor({ timeout });
}

/** The stack's development tools (/dev/channels, /dev/push) are served by the content host's own server. */
async function devRequest(stack, path, init) {
  const response = await fetch(`${stack.urls.content}${path}`, init);
  const body = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path} answered ${response.status}: ${JSON.stringify(body)}`);
  return body;
}

/** Channel name to the number of sockets subscribed to it, as the stack's realtime endpoint has them. */
export async function subscribedChannels(stack) {
  return (await devRequest(stack, '/dev/channels')).channels ?? {};
}

/** Pushes a teacher's lock or unlock of a lesson on a class channel; the stack stores it first. */
export function pushLessonAssignment(stack, channel, mloId, assignStatus) {
  return devRequest(stack, '/dev/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, lessonAssignment: { mloId, assignStatus } }),
  });
}

/**
 * Follows the page's channel authorisations (POST …/pusher/auth on the content host): each new subscription
 * of a private channel asks for one, so they show when the app (re)subscribes. Call it before the page opens.
 */
export function watchChannelAuthorisations(page) {
  const watch = { started: 0, inFlight: 0, lastActivity: 0 };
  const isAuth = (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/pusher/auth';
  const settle = (request) => {
    if (!isAuth(request)) return;
    watch.inFlight -= 1;
    watch.lastActivity = Date.now();
  };
  page.on('request', (request) => {
    if (!isAuth(request)) return;
    watch.started += 1;
    watch.inFlight += 1;
    watch.lastActivity = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return watch;
}

/**
 * Waits until the app holds exactly one subscription of `channel` on the stack and has settled: no channel
 * authorisation in flight and none started for `quietMs`, counted from this call on. A screen renews its
 * subscription (unsubscribe, then subscribe anew) when what it handles changes, for instance after its list
 * reloads; an event pushed in between would be lost, so a push waits for this first.
 */
export async function waitForChannelSubscription(stack, watch, channel, { quietMs = 600, timeout = TIMEOUT_MS } = {}) {
  const since = Date.now();
  const deadline = since + timeout;
  let channels = {};
  for (;;) {
    channels = await subscribedChannels(stack);
    const quiet = Date.now() - Math.max(since, watch.lastActivity) >= quietMs;
    if (channels[channel] === 1 && watch.inFlight === 0 && quiet) return;
    if (Date.now() > deadline) {
      throw new Error(
        `the app did not settle on one subscription of ${channel} within ${timeout} ms ` +
          `(subscribed: ${JSON.stringify(channels)}; authorisations started ${watch.started}, in flight ${watch.inFlight})`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the class of that title from the Classes tab, which is open, and waits for its header. */
export async function openClass(session, title, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  await page.getByTestId('classes-item-button').filter({ hasText: title }).click({ timeout });
  await page.getByTestId('activities-header-class-title').filter({ hasText: title }).waitFor({ timeout });
}

/**
 * Opens a lesson of the class shown (its row in the activities list) and waits until the lesson screen shows its
 * title and its first card.
 */
export async function openLesson(session, title, { timeout = TIMEOUT_MS } = {}) {
  const { page } = session;
  await page.getByTestId('activity-item-button').filter({ hasText: title }).click({ timeout });
  await page.getByTestId('activity-item-title-label').filter({ hasText: title }).waitFor({ timeout });
  await page.getByTestId('lesson-card-item-button').first().waitFor({ timeout });
}

/** The card of that title on the lesson screen shown. */
export const lessonCard = (page, title) =>
  page.getByTestId('lesson-card-item-button').filter({ hasText: title, visible: true });
