/*
 * The app as the browser tests meet it: the local stack on free ports, a web build made for that stack, and the
 * static server of that build. Every process started here (the web export) runs in a process group of its own and
 * is ended by its id; the servers run in this process and are closed by stop().
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

import type { ListeningServer } from '../../dev/http/server';
import type { RunningStack, StackOptions } from '../../dev/start';
import { startStack } from '../../dev/start';
import { serveStatic } from '../../dev/staticServer';

export const PROJECT_ROOT = join(__dirname, '..', '..');
const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

/** Web builds of the browser tests, one folder per build configuration (git-ignored, wiped by npm ci). */
export const BUILD_CACHE = join(PROJECT_ROOT, 'node_modules', '.cache', 'kivo-e2e-web');

const EXPORT_TIMEOUT_MS = Number(process.env.E2E_EXPORT_TIMEOUT_MS ?? 240_000);
// Builds kept beside the ones this run makes; ports are new on every run, so older builds are rarely met again.
const KEEP_BUILDS = 6;

// What a web build is made of, besides its environment: a change to any of these makes a new build.
const SOURCE_PATHS = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json'];
const CONFIG_FILES = /^(babel|metro)\.config\.[cm]?js$/;

function sourceEntries(path: string, out: string[]): void {
  let info;
  try {
    info = statSync(path);
  } catch {
    return;
  }
  if (info.isDirectory()) {
    for (const name of readdirSync(path).sort()) sourceEntries(join(path, name), out);
    return;
  }
  out.push(`${relative(PROJECT_ROOT, path)}:${info.size}:${Math.round(info.mtimeMs)}`);
}

/** A key of the source the build is made from: names, sizes and modification times. */
function sourceFingerprint(): string {
  const entries: string[] = [];
  for (const path of SOURCE_PATHS) sourceEntries(join(PROJECT_ROOT, path), entries);
  for (const name of readdirSync(PROJECT_ROOT).filter((file) => CONFIG_FILES.test(file)).sort()) {
    sourceEntries(join(PROJECT_ROOT, name), entries);
  }
  return createHash('sha256').update(entries.join('\n')).digest('hex');
}

/** The build key of an export environment: the same environment and source give the same key. */
export function buildKey(env: Record<string, string>, fingerprint = sourceFingerprint()): string {
  const sorted = Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
  return createHash('sha256').update(JSON.stringify(sorted)).update('\0').update(fingerprint).digest('hex').slice(0, 20);
}

// Export processes still running, so that an interrupted test run does not leave them behind.
const running = new Set<ChildProcess>();

/** Signals the child's process group; `evenIfExited` also reaches helpers that outlived the child itself. */
function endGroup(child: ChildProcess, signal: NodeJS.Signals, evenIfExited = false): void {
  if (child.pid === undefined) return;
  if (!evenIfExited && (child.exitCode !== null || child.signalCode !== null)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

process.once('exit', () => {
  for (const child of running) endGroup(child, 'SIGKILL');
});

// While an export runs, an interrupt or termination of the test process ends it too, then takes its course.
function onSignal(signal: NodeJS.Signals): void {
  for (const child of running) endGroup(child, 'SIGKILL');
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);
  if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
}

function watchSignals(on: boolean): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.off(signal, onSignal);
    if (on) process.on(signal, onSignal);
  }
}

function tail(file: string, lines = 40): string {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * Runs `npx expo export --platform web` into `outDir` with `env` added. The bundler's transform cache lives in a
 * temporary folder of this build alone: the cached transform of expo-constants holds the app config of the build
 * that made it, so a shared cache would hand an older build's settings (the remote configuration) to this one.
 */
async function exportWeb(env: Record<string, string>, outDir: string, logFile: string): Promise<void> {
  const tmp = `${outDir}.tmp`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const log = openSync(logFile, 'w');
  const child = spawn(EXPO_CLI, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', log, log],
    detached: true,
  });
  running.add(child);
  watchSignals(true);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    endGroup(child, 'SIGTERM');
    setTimeout(() => endGroup(child, 'SIGKILL'), 5000).unref();
  }, EXPORT_TIMEOUT_MS);
  try {
    const code = await new Promise<number>((resolve) => {
      child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
      child.once('error', () => resolve(1));
    });
    if (code !== 0 || timedOut) {
      const why = timedOut ? `took longer than ${EXPORT_TIMEOUT_MS} ms` : `failed (exit ${code})`;
      throw new Error(`the web export ${why}; its output (${logFile}) ends:\n${tail(logFile)}`);
    }
  } finally {
    clearTimeout(timer);
    endGroup(child, 'SIGKILL', true);
    running.delete(child);
    watchSignals(running.size > 0);
    closeSync(log);
    rmSync(tmp, { recursive: true, force: true });
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Keeps the newest builds, and drops the half-made ones of test processes that are gone. */
function pruneBuilds(keep: string): void {
  let all: string[];
  try {
    all = readdirSync(BUILD_CACHE);
  } catch {
    return;
  }
  for (const name of all) {
    const pid = /^[0-9a-f]{20}\.(\d+)\.\d+$/.exec(name)?.[1];
    if (pid && !isAlive(Number(pid))) rmSync(join(BUILD_CACHE, name), { recursive: true, force: true });
  }
  const names = all.filter((name) => /^[0-9a-f]{20}$/.test(name) && name !== keep);
  const byAge = names
    .map((name) => ({ name, time: statSync(join(BUILD_CACHE, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { name } of byAge.slice(KEEP_BUILDS)) rmSync(join(BUILD_CACHE, name), { recursive: true, force: true });
}

export interface WebBuild {
  /** The folder of the build (index.html and _expo/). */
  dir: string;
  key: string;
  /** Whether this call made the build (false: an earlier build of the same configuration was reused). */
  built: boolean;
}

/**
 * The web build for `env`, made once per configuration: a build whose key (environment and source) is already in
 * the cache is reused. Builds are made in a folder of their own and moved into place when complete, so a test run
 * in parallel never sees half of one.
 */
export async function webBuildFor(env: Record<string, string>): Promise<WebBuild> {
  const key = buildKey(env);
  const home = join(BUILD_CACHE, key);
  const dir = join(home, 'dist');
  if (existsSync(join(dir, 'index.html'))) {
    // Marks it as recently used, so that pruning keeps it.
    const now = new Date();
    utimesSync(home, now, now);
    return { dir, key, built: false };
  }

  const work = join(BUILD_CACHE, `${key}.${process.pid}.${Date.now()}`);
  mkdirSync(work, { recursive: true });
  try {
    await exportWeb(env, join(work, 'dist'), join(work, 'export.log'));
    writeFileSync(join(work, 'env.json'), JSON.stringify(env, null, 2));
    try {
      renameSync(work, home);
    } catch (error) {
      // Another test process finished the same build first; theirs is as good as ours.
      if (!existsSync(join(dir, 'index.html'))) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  pruneBuilds(key);
  return { dir, key, built: true };
}

export interface AppOptions extends Omit<StackOptions, 'ports'> {
  /** Extra build settings, beside those that point the build at the stack. */
  buildEnv?: Record<string, string>;
}

export interface AppUnderTest {
  /** Address of the served web build, ending in '/'. */
  appUrl: string;
  stack: RunningStack;
  build: WebBuild;
  web: ListeningServer;
  /** Closes the static server and the stack. */
  stop(): Promise<void>;
}

/**
 * Starts the stack on free ports with `options`, builds the web app against it (or reuses the build of the same
 * configuration) and serves it on 127.0.0.1.
 */
export async function startApp(options: AppOptions = {}): Promise<AppUnderTest> {
  const { buildEnv, ...stackOptions } = options;
  const stack = await startStack({ ...stackOptions, ports: { graphql: 0, identity: 0, content: 0 } });
  let web: ListeningServer | undefined;
  try {
    const build = await webBuildFor({ ...stack.exportEnv, ...buildEnv });
    web = await serveStatic({ root: build.dir });
    const server = web;
    return {
      appUrl: `${server.url}/`,
      stack,
      build,
      web: server,
      stop: async () => {
        await server.close();
        await stack.stop();
      },
    };
  } catch (error) {
    await web?.close();
    await stack.stop();
    throw error;
  }
}
