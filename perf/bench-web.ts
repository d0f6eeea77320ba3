/*
 * npm run bench:web — the app's web start-up against a bare reference app (perf/reference), in headless Chromium
 * on a phone-sized page with the CPU slowed down. Builds both (the app against the local stack, started here on
 * free ports), serves them on 127.0.0.1, then measures cold starts of each in alternating order and prints the
 * medians, the app/reference ratios and the goal of each ratio. See perf/README.md.
 *
 *   npm run bench:web -- [--runs N] [--cpu-slowdown N] [--json out.json] [--with-perf]
 */
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { DEMO_PASSWORD } from '../dev/config';
import type { ListeningServer } from '../dev/http/server';
import type { RunningStack } from '../dev/start';
import { startStack } from '../dev/start';
import { serveStatic } from '../dev/staticServer';
import type { Child } from '../dev/webBuild';
import { PROJECT_ROOT, startChild, startWebExport } from '../dev/webBuild';
import { chromiumArgs, findChromium } from '../e2e/lib/browser.mjs';
import type { Sample, Target } from './bench/measure';
import { measureOnce, PHONE } from './bench/measure';
import type { RenderRatio } from './bench/report';
import { formatFigures, formatRenderRatios, parseRenderRatios, summarise } from './bench/report';

const USAGE = `Usage: npm run bench:web -- [options]
  --runs N           measured cold starts of each build, alternating (default 7), after one warm-up of each
  --cpu-slowdown N   CPU throttling factor of the page (default 4)
  --json FILE        also write every run and the summary as JSON
  --with-perf        afterwards, run npm run perf (reassure) and print its render ratios too`;

interface Options {
  runs: number;
  cpuSlowdown: number;
  json?: string;
  withPerf: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, cpuSlowdown: 4, withPerf: false };
  const number = (name: string, text: string | undefined) => {
    const value = Number(text);
    if (!Number.isFinite(value) || value < 1) throw new Error(`${name} needs a number ≥ 1, not "${text ?? ''}"\n${USAGE}`);
    return value;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    const value = () => inline ?? argv[++i];
    if (flag === '--runs') options.runs = Math.round(number(flag, value()));
    else if (flag === '--cpu-slowdown') options.cpuSlowdown = number(flag, value());
    // npm runs scripts from the project folder; a relative path is taken from where the command was typed.
    else if (flag === '--json') options.json = resolve(process.env.INIT_CWD ?? process.cwd(), value() ?? '');
    else if (flag === '--with-perf') options.withPerf = true;
    else if (flag === '--help' || flag === '-h') {
      process.stdout.write(`${USAGE}\n`);
      process.exit(0);
    } else throw new Error(`unknown argument ${argv[i]}\n${USAGE}`);
  }
  return options;
}

const WORK_DIR = join(PROJECT_ROOT, 'node_modules', '.cache', 'kivo-bench');
const REFERENCE_DIR = join(PROJECT_ROOT, 'perf', 'reference');
const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 120_000);
const STUDENT = 'student.alpha';

const testId = (id: string) => `[data-testid="${id}"]`;

/** The app: its sign-in screen after the splash; the demo student's sign-in up to the first class tile on home. */
const appTarget = (url: string): Target => ({
  name: 'app',
  url,
  firstScreen: [testId('login-username-input'), testId('login-password-input')],
  fill: [
    [testId('login-username-input'), STUDENT],
    [testId('login-password-input'), DEMO_PASSWORD],
  ],
  tap: testId('login-login-button'),
  afterTap: `${testId('home-classes-row')} ${testId('home-classes-list')}`,
  tapLabel: `sign-in tap (${STUDENT}) → first class tile on home`,
});

/** The reference: its sign-in-like form; its button switches to the second tab. */
const referenceTarget = (url: string): Target => ({
  name: 'reference',
  url,
  firstScreen: [testId('reference-username-input'), testId('reference-password-input')],
  fill: [
    [testId('reference-username-input'), STUDENT],
    [testId('reference-password-input'), DEMO_PASSWORD],
  ],
  tap: testId('reference-sign-in-button'),
  afterTap: testId('reference-home-text'),
  tapLabel: 'button tap → second tab drawn (a bare tab switch)',
});

/** The e2e suite's browser flags, and only this machine answering: other host names fail at once. */
function benchChromiumArgs(): string[] {
  return [...chromiumArgs(), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE *.localhost'];
}

/** The commit measured, and whether the work tree had changes on top of it (read-only git commands). */
function sourceState(): { commit: string; changedFiles: number } {
  try {
    const commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: PROJECT_ROOT, encoding: 'utf8' }).trim();
    const status = execFileSync('git', ['status', '--porcelain'], { cwd: PROJECT_ROOT, encoding: 'utf8' });
    return { commit, changedFiles: status.split('\n').filter(Boolean).length };
  } catch {
    return { commit: 'unknown', changedFiles: 0 };
  }
}

let running: Child | undefined;

async function build(name: string, start: (outDir: string, env: Record<string, string>) => Child): Promise<string> {
  const home = join(WORK_DIR, name);
  const outDir = join(home, 'dist');
  const tmp = join(home, 'tmp');
  rmSync(home, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  process.stdout.write(`\nBuilding the ${name} for the web…\n`);
  // A bundler cache of this build alone: the shared one may hold the app config of another build.
  running = start(outDir, { TMPDIR: tmp });
  const code = await running.exited;
  running = undefined;
  rmSync(tmp, { recursive: true, force: true });
  if (code !== 0) throw new Error(`the web export of the ${name} failed (exit ${code})`);
  return outDir;
}

/** Runs `npm run perf`, echoing it, and answers the render ratios it printed. */
function runReassure(): Promise<RenderRatio[]> {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['run', 'perf'], { cwd: PROJECT_ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      process.stdout.write(chunk);
    });
    child.once('error', fail);
    child.once('exit', (code) => {
      const ratios = parseRenderRatios(output);
      if (code !== 0 || ratios.length === 0) fail(new Error(`npm run perf ${code !== 0 ? `failed (exit ${code})` : 'printed no ratios'}`));
      else done(ratios);
    });
  });
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const executablePath = findChromium();
  const source = sourceState();

  let stack: RunningStack | undefined;
  const servers: ListeningServer[] = [];
  let browser: Browser | undefined;
  let stopping = false;
  const stop = async () => {
    await running?.kill();
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.splice(0).map((server) => server.close()));
    await stack?.stop();
  };
  const interrupt = () => {
    if (stopping) return;
    stopping = true;
    void stop().finally(() => process.exit(130));
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);

  try {
    stack = await startStack({ ports: { graphql: 0, identity: 0, content: 0 } });
    const stackEnv = stack.exportEnv;
    const appDir = await build('app', (outDir, env) => startWebExport({ ...stackEnv, ...env }, outDir));
    const referenceDir = await build('reference', (outDir, env) =>
      // Run from its own folder (the CLI's project-folder argument is not parsed reliably beside other flags),
      // with the repository's CLI: npx would look for one beside the reference's package.json.
      startChild(
        EXPO_CLI,
        ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
        { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
        REFERENCE_DIR,
      ),
    );
    const appServer = await serveStatic({ root: appDir });
    servers.push(appServer);
    const referenceServer = await serveStatic({ root: referenceDir });
    servers.push(referenceServer);
    const targets = { app: appTarget(`${appServer.url}/`), reference: referenceTarget(`${referenceServer.url}/`) };

    browser = await chromium.launch({ executablePath, headless: true, args: benchChromiumArgs(), timeout: 60_000 });
    const measureOptions = (name: string) => ({
      cpuSlowdown: options.cpuSlowdown,
      timeoutMs: TIMEOUT_MS,
      failureShot: join(WORK_DIR, `failure-${name}.png`),
    });

    process.stdout.write(`\nWarm-up: one start of each (not counted), with screenshots in ${WORK_DIR}…\n`);
    for (const target of [targets.app, targets.reference]) {
      await measureOnce(browser, target, {
        ...measureOptions(target.name),
        shots: {
          firstScreen: join(WORK_DIR, `${target.name}-first-screen.png`),
          afterTap: join(WORK_DIR, `${target.name}-after-tap.png`),
        },
      });
    }

    const samples: { app: Sample[]; reference: Sample[] } = { app: [], reference: [] };
    for (let round = 0; round < options.runs; round += 1) {
      const order = round % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const);
      for (const name of order) {
        const sample = await measureOnce(browser, targets[name], measureOptions(name));
        samples[name].push(sample);
        process.stdout.write(
          `round ${round + 1}/${options.runs} ${name.padEnd(9)} first screen ${Math.round(sample.firstScreenMs)} ms, ` +
            `JS run ${Math.round(sample.scriptMs)} ms, tap ${Math.round(sample.tapMs)} ms, ` +
            `JS ${(sample.jsRawBytes / 1024).toFixed(0)} KB raw / ${(sample.jsGzipBytes / 1024).toFixed(0)} KB gzip\n`,
        );
      }
    }
    const version = browser.version();
    await browser.close();
    browser = undefined;

    const figures = summarise(samples.app, samples.reference);
    const viewport = PHONE.viewport!;
    const lines = [
      '',
      `Web start-up, app vs bare reference: median of ${options.runs} cold starts each, alternating order`,
      `Chromium ${version} headless, CPU ×${options.cpuSlowdown} slower, ${viewport.width}×${viewport.height} at ${PHONE.deviceScaleFactor}×, touch`,
      `source: ${source.commit}${source.changedFiles > 0 ? ` plus ${source.changedFiles} uncommitted change(s) in the work tree` : ''}`,
      '',
      formatFigures(figures, { app: targets.app.tapLabel, reference: targets.reference.tapLabel }),
      '',
      'Timings are ratios within one run on a shared machine: compare them, not their absolute values, across runs.',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);

    let renderRatios: RenderRatio[] | undefined;
    if (options.withPerf) {
      process.stdout.write('\nRunning npm run perf (reassure)…\n');
      renderRatios = await runReassure();
      process.stdout.write(`\n${formatRenderRatios(renderRatios)}\n`);
    }

    if (options.json) {
      const report = {
        source,
        chromium: version,
        cpuSlowdown: options.cpuSlowdown,
        device: PHONE,
        runs: options.runs,
        summary: figures,
        samples,
        renderRatios,
      };
      writeFileSync(options.json, `${JSON.stringify(report, null, 2)}\n`);
      process.stdout.write(`\nWrote ${options.json}\n`);
    }
  } finally {
    await stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
