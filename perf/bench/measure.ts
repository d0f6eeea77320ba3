/*
 * One cold start of a web build in headless Chromium, on a phone-sized page with the CPU slowed down: what it
 * loads and runs before its first screen is drawn, how long that takes, and how long its first tap takes to
 * draw what it leads to. Every time is taken inside the page, on the page's own clock, so the driver's
 * round trips never count.
 *
 * Code that runs in the page is kept in plain strings: tsx compiles this file with esbuild's keepNames, which
 * wraps functions in a helper the page does not have, so a serialised function would not run there.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** What to look for in one build. Selectors are CSS selectors (data-testid attributes). */
export interface Target {
  name: string;
  url: string;
  /** Every one of these drawn and on top: the first screen is up. */
  firstScreen: string[];
  /** Fields filled in before the tap, as a person would. */
  fill: [selector: string, value: string][];
  /** What is tapped. */
  tap: string;
  /** What the tap leads to: its first drawing ends the measurement. */
  afterTap: string;
  /** What the tap is, in the printed table. */
  tapLabel: string;
}

export interface Sample {
  /** Bytes of the scripts fully loaded before the first screen, as served (the static server does not compress). */
  jsRawBytes: number;
  /** The same scripts gzipped here (zlib, default level), as a compressing server would send them. */
  jsGzipBytes: number;
  /** Navigation start to the first screen drawn. */
  firstScreenMs: number;
  /** Main-thread script time (compile, evaluate, calls, microtasks) before the first screen, from the trace. */
  scriptMs: number;
  /** The tap (its touch's time stamp) to the first drawing of what it leads to. */
  tapMs: number;
  /** The script addresses counted in the bytes. */
  scripts: string[];
}

export interface MeasureOptions {
  /** CPU slowdown factor (Emulation.setCPUThrottlingRate). */
  cpuSlowdown: number;
  timeoutMs: number;
  /** Where a screenshot of a run that fails is saved. */
  failureShot?: string;
  /** Screenshots of the first screen and of what the tap led to, taken once each is measured (warm-up only). */
  shots?: { firstScreen: string; afterTap: string };
}

/** A phone: 390×844 CSS pixels at 3×, touch, and a mobile Chromium user agent. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
};

const FIRST_SCREEN_MARK = 'bench:first-screen';

// The trace categories that carry the main thread's script events and the page's performance marks.
const TRACE_CATEGORIES = ['-*', 'devtools.timeline', 'v8.execute', 'blink.user_timing'];

/**
 * Main-thread events that are script work. They nest (a FunctionCall inside an EvaluateScript, microtasks inside
 * a call), so their time is the union of their spans, never their sum.
 */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
]);

/**
 * The in-page probe, installed before any script of the page. It checks after every change of the page (at the
 * next frame) whether the first screen is drawn, and after the tap whether what it leads to is; "drawn" means the
 * element has a box, its middle is on screen and the topmost element there is it or inside it (so a screen still
 * covered by the splash does not count). Each moment is reported to the driver through `__benchReport`.
 */
function probeScript(target: Target): string {
  const config = JSON.stringify({ firstScreen: target.firstScreen, tap: target.tap, afterTap: target.afterTap, mark: FIRST_SCREEN_MARK });
  return `(() => {
  if (window.top !== window) return;
  const config = ${config};
  const state = (window.__bench = { firstScreen: null, tapAt: null, afterTap: null });
  const report = (name, at) => { try { window.__benchReport(name, at); } catch (error) {} };
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    if (state.firstScreen === null && config.firstScreen.every(drawn)) {
      state.firstScreen = performance.now();
      performance.mark(config.mark);
      report('firstScreen', state.firstScreen);
    }
    if (state.tapAt !== null && state.afterTap === null && drawn(config.afterTap)) {
      state.afterTap = performance.now();
      report('afterTap', state.afterTap);
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const onTouch = (event) => {
    if (state.tapAt !== null || !(event.target instanceof Element) || !event.target.closest(config.tap)) return;
    state.tapAt = event.timeStamp;
    schedule();
  };
  addEventListener('touchstart', onTouch, true);
  addEventListener('pointerdown', onTouch, true);
  for (const type of ['transitionend', 'animationend', 'resize', 'scroll', 'load']) addEventListener(type, schedule, true);
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
})();`;
}

/** Scripts whose response had fully arrived by `cutoffMs` (page clock), with the size of their bodies. */
const scriptsLoadedBy = (cutoffMs: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.responseEnd <= ${cutoffMs} && (entry.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(entry.name)))
  .map((entry) => entry.name)`;

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * Milliseconds of script work on the page's main thread before the first-screen mark: the union of the spans of
 * the script events on the thread that made the mark, cut at the mark.
 */
export function scriptTimeBeforeMark(traceEvents: TraceEvent[], mark: string): number {
  const marker = traceEvents.find((event) => event.name === mark && (event.cat ?? '').includes('blink.user_timing'));
  if (!marker) throw new Error(`the trace has no "${mark}" mark`);
  const cutoff = marker.ts;
  const spans = traceEvents
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === marker.pid &&
        event.tid === marker.tid &&
        SCRIPT_EVENTS.has(event.name) &&
        event.ts < cutoff,
    )
    .map((event) => [event.ts, Math.min(event.ts + (event.dur ?? 0), cutoff)] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

const bodies = new Map<string, Promise<{ raw: number; gzip: number }>>();

/** Raw and gzipped size of a served file; the builds do not change during a run, so each address is read once. */
function sizeOf(url: string): Promise<{ raw: number; gzip: number }> {
  let size = bodies.get(url);
  if (!size) {
    size = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      const body = Buffer.from(await response.arrayBuffer());
      return { raw: body.length, gzip: gzipSync(body).length };
    });
    bodies.set(url, size);
  }
  return size;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold start of `target` in a fresh context (empty cache and storage). */
export async function measureOnce(browser: Browser, target: Target, options: MeasureOptions): Promise<Sample> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const moments = { firstScreen: deferred<number>(), afterTap: deferred<number>() };
  await context.exposeBinding('__benchReport', (_source, name: string, at: number) => {
    if (name === 'firstScreen' || name === 'afterTap') moments[name].resolve(at);
  });
  await context.addInitScript({ content: probeScript(target) });
  const page: Page = await context.newPage();
  let tracing = false;
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    tracing = true;

    await page.goto(target.url, { waitUntil: 'commit', timeout: options.timeoutMs });
    const firstScreenMs = await within(moments.firstScreen.promise, options.timeoutMs, `${target.name}: the first screen`);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    tracing = false;
    const scriptMs = scriptTimeBeforeMark(trace.traceEvents, FIRST_SCREEN_MARK);
    if (options.shots) await page.screenshot({ path: options.shots.firstScreen });

    const scripts = (await page.evaluate(scriptsLoadedBy(firstScreenMs))) as string[];
    const sizes = await Promise.all(scripts.map(sizeOf));

    // A person reads the screen before typing: let start-up's requests settle, the same way for both builds.
    await page.waitForLoadState('networkidle', { timeout: options.timeoutMs }).catch(() => undefined);
    for (const [selector, value] of target.fill) await page.locator(selector).fill(value, { timeout: options.timeoutMs });
    await page.locator(target.tap).tap({ timeout: options.timeoutMs });
    const afterTap = await within(moments.afterTap.promise, options.timeoutMs, `${target.name}: ${target.tapLabel}`);
    const tapAt = (await page.evaluate('window.__bench.tapAt')) as number;
    if (options.shots) await page.screenshot({ path: options.shots.afterTap });

    return {
      jsRawBytes: sizes.reduce((sum, size) => sum + size.raw, 0),
      jsGzipBytes: sizes.reduce((sum, size) => sum + size.gzip, 0),
      firstScreenMs,
      scriptMs,
      tapMs: afterTap - tapAt,
      scripts: scripts.map((url) => new URL(url).pathname),
    };
  } catch (error) {
    if (options.failureShot) await page.screenshot({ path: options.failureShot, timeout: 10_000 }).catch(() => undefined);
    throw error;
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close().catch(() => undefined);
  }
}
