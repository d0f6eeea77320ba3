// Headless Chromium for the browser tests, driven by playwright-core.
// The browser is the system's chromium (never a downloaded one). Every page opened through
// a session records page errors and console errors; the session fails its test on any of them,
// saves screenshots under e2e/artifacts/ and closes everything it opened.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ARTIFACTS_DIR = fileURLToPath(new URL('../artifacts/', import.meta.url));

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else chromium / chromium-browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH is not executable: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Flags for a quiet, offline-friendly headless browser: no background connections, updates or
 * sync, which a closed network refuses anyway. The sandbox is turned off only for root, where
 * Chromium will not start with it.
 */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

const withTimeout = (promise, ms) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms).unref())]);

/**
 * Starts chromium and connects to it. The browser process is owned here: close() closes the
 * connection and the server and, should the process outlive that, kills it by its pid.
 */
export async function launchBrowser({ executablePath = findChromium(), args = [] } = {}) {
  const server = await chromium.launchServer({
    executablePath,
    headless: true,
    timeout: 30_000,
    args: [...chromiumArgs(), ...args],
    handleSIGINT: true,
    handleSIGTERM: true,
  });
  const pid = server.process().pid;
  let browser;
  try {
    browser = await chromium.connect(server.wsEndpoint());
  } catch (error) {
    await server.kill();
    throw error;
  }
  return {
    browser,
    pid,
    async close() {
      await withTimeout(browser.close().catch(() => {}), 5000);
      await withTimeout(server.close().catch(() => {}), 5000);
      if (pid && isAlive(pid)) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    },
  };
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request to this host name stays on this machine: 127.0.0.1, ::1, localhost, and any name under
 * .localhost (which Chromium answers with loopback itself; the stack's content hosts are <tenant>.localhost).
 */
export function isLoopbackHost(hostname) {
  const name = String(hostname).toLowerCase();
  return LOOPBACK.has(name) || /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+localhost$/.test(name);
}

/**
 * Records, from the first document on, every data-testid that appears in the page with the time
 * it first appeared (ms since navigation start), so that a screen shown only for a moment can
 * still be asserted on: window.__e2eSeenTestIds[id] = ms.
 */
const SEEN_TEST_IDS_SCRIPT = `(() => {
  const seen = (window.__e2eSeenTestIds = window.__e2eSeenTestIds || {});
  const note = (el) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    if (id && !(id in seen)) seen[id] = Math.round(performance.now());
  };
  const scan = (root) => {
    if (root.nodeType !== 1) return;
    note(root);
    root.querySelectorAll('[data-testid]').forEach(note);
  };
  const start = () => {
    scan(document.documentElement);
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') note(r.target);
        r.addedNodes.forEach(scan);
      }
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
})();`;

const safeName = (name) => name.replace(/[^a-zA-Z0-9._-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 120) || 'page';

/**
 * Opens a fresh context (empty storage) and page.
 * - Dialogs are recorded in `dialogs` and accepted (OK); `waitForDialog` waits for one.
 * - locale: the browser's language (navigator.language and Accept-Language).
 * - Requests to hosts other than loopback (see isLoopbackHost) are refused and recorded in `blockedRequests`, so a
 *   test never depends on, or waits for, the outside network.
 * - ignoreConsole: regular expressions of console error texts that are expected.
 */
export async function newSession(browser, { locale = 'en-US', viewport = { width: 390, height: 844 }, allowExternal = false, ignoreConsole = [] } = {}) {
  const context = await browser.newContext({ locale, viewport, serviceWorkers: 'block' });
  const pageErrors = [];
  const consoleErrors = [];
  const blockedRequests = [];
  const failedRequests = [];

  if (!allowExternal) {
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopbackHost(url.hostname),
      (route) => {
        blockedRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  }
  await context.addInitScript({ content: SEEN_TEST_IDS_SCRIPT });

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  // The web build's alerts are the browser's own dialogs; each is recorded and answered with OK.
  const dialogs = [];
  const dialogWaiters = new Set();
  page.on('dialog', (dialog) => {
    const record = { type: dialog.type(), message: dialog.message() };
    dialogs.push(record);
    for (const waiter of dialogWaiters) waiter();
    dialog.accept().catch(() => {});
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (ignoreConsole.some((pattern) => pattern.test(text))) return;
    const { url, lineNumber } = message.location();
    // Chromium logs each request refused above as a failed resource; those are in blockedRequests.
    if (/ERR_BLOCKED_BY_CLIENT/.test(text) && blockedRequests.includes(url)) return;
    consoleErrors.push(url ? `${text} (${url}:${lineNumber})` : text);
  });
  page.on('requestfailed', (request) => {
    failedRequests.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
  });

  return {
    context,
    page,
    pageErrors,
    consoleErrors,
    blockedRequests,
    failedRequests,

    /** Saves a full-page PNG into e2e/artifacts/ and returns its path. */
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${safeName(name)}.png`);
      // A page that no longer answers (a busy script, an open dialog) must not hold the test up for long.
      await page.screenshot({ path: file, fullPage: true, timeout: 10_000 });
      return file;
    },

    /** Test IDs seen in the page so far, with the ms at which each first appeared. */
    seenTestIds: () => page.evaluate(() => ({ ...(window.__e2eSeenTestIds ?? {}) })),

    /** Waits until the element with this testID has appeared at least once (it may be gone again). */
    async waitForTestIdSeen(testId, { timeout = 30_000 } = {}) {
      try {
        await page.waitForFunction((id) => Boolean(window.__e2eSeenTestIds && id in window.__e2eSeenTestIds), testId, {
          timeout,
        });
      } catch (error) {
        const seen = await page.evaluate(() => Object.keys(window.__e2eSeenTestIds ?? {})).catch(() => []);
        throw new Error(`testID "${testId}" never appeared within ${timeout} ms (seen: ${seen.join(', ') || 'none'})`, {
          cause: error,
        });
      }
    },

    /** Every dialog (alert, confirm, prompt) the page opened so far: {type, message}; each was accepted. */
    dialogs,

    /** Waits for the page's dialog number `index` (0: the first), and answers it as recorded. */
    async waitForDialog({ index = 0, timeout = 30_000 } = {}) {
      if (dialogs[index]) return dialogs[index];
      return new Promise((resolve, reject) => {
        const waiter = () => {
          if (!dialogs[index]) return;
          clearTimeout(timer);
          dialogWaiters.delete(waiter);
          resolve(dialogs[index]);
        };
        const timer = setTimeout(() => {
          dialogWaiters.delete(waiter);
          reject(new Error(`dialog #${index + 1} did not open within ${timeout} ms (dialogs: ${JSON.stringify(dialogs)})`));
        }, timeout);
        dialogWaiters.add(waiter);
      });
    },

    /** Throws with every page error and console error collected so far. */
    assertHealthy() {
      const problems = [
        ...pageErrors.map((e) => `page error: ${e.stack || e.message || String(e)}`),
        ...consoleErrors.map((text) => `console error: ${text}`),
      ];
      if (problems.length > 0) {
        throw new Error(`The page reported ${problems.length} error(s):\n${problems.join('\n')}`);
      }
    },

    /** Lines worth printing when a test fails. */
    diagnostics() {
      return [
        ...dialogs.map((dialog) => `dialog (${dialog.type}): ${dialog.message}`),
        ...blockedRequests.map((url) => `blocked off-host request: ${url}`),
        ...failedRequests.map((line) => `failed request: ${line}`),
      ];
    },

    close: () => withTimeout(context.close().catch(() => {}), 5000),
  };
}

/**
 * Runs `fn(session)` in a fresh session for a node:test test `t`: on failure it saves
 * "<test name>-failure.png" and prints the diagnostics; afterwards it fails the test on any page
 * or console error; the context is closed in every case.
 */
export async function withSession(t, browser, options, fn) {
  const session = await newSession(browser, options);
  try {
    try {
      await fn(session);
    } catch (error) {
      await session.screenshot(`${t.name}-failure`).then(
        (file) => t.diagnostic(`screenshot: ${file}`),
        () => {},
      );
      throw error;
    } finally {
      for (const line of session.diagnostics()) t.diagnostic(line);
    }
    session.assertHealthy();
  } catch (error) {
    // Page errors explain most failures: put them on the failure when there are any.
    if (session.pageErrors.length > 0 && !String(error?.message).includes('page error:')) {
      const errors = session.pageErrors.map((e) => e.stack || e.message || String(e)).join('\n');
      error.message = `${error.message}\n--- page errors ---\n${errors}`;
    }
    throw error;
  } finally {
    await session.close();
  }
}
