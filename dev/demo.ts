/*
 * npm run demo: starts the local stack, builds the web app against it, serves the build on 127.0.0.1 and
 * prints where to open it and which accounts to use. Ctrl-C stops everything it started.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describeStack } from './banner';
import { parseCli } from './cli';
import { LOOPBACK_HOST } from './config';
import type { ListeningServer } from './http/server';
import type { RunningStack } from './start';
import { startStack } from './start';
import { serveStatic } from './staticServer';
import type { Child } from './webBuild';
import { PROJECT_ROOT, startWebExport } from './webBuild';

const DIST = join(PROJECT_ROOT, 'dist');
// Written beside the build: the settings it was built with, so --skip-build knows whether it still fits.
const STAMP = join(DIST, '.kivo-stack.json');

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  let stack: RunningStack | undefined;
  let web: ListeningServer | undefined;
  let build: Child | undefined;
  let stopping = false;

  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write('\nStopping the demo…\n');
    await build?.kill();
    await web?.close();
    await stack?.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));

  try {
    stack = await startStack(cli.stack);
    const settings = JSON.stringify(stack.exportEnv);
    const fits = existsSync(STAMP) && readFileSync(STAMP, 'utf8') === settings;
    if (cli.skipBuild && fits) {
      process.stdout.write('Reusing the web build in dist/ (built for these stack settings).\n');
    } else {
      if (cli.skipBuild) process.stdout.write('dist/ was built for other stack settings; building again.\n');
      process.stdout.write('Building the web app into dist/ (npx expo export --platform web)…\n');
      rmSync(STAMP, { force: true });
      build = startWebExport(stack.exportEnv, 'dist');
      const code = await build.exited;
      build = undefined;
      if (stopping) return;
      if (code !== 0) throw new Error(`the web export failed (exit ${code})`);
      writeFileSync(STAMP, settings);
    }
    web = await serveStatic({ root: DIST, host: LOOPBACK_HOST, port: cli.webPort });
    process.stdout.write(`${describeStack(stack, web.url)}\n  Press Ctrl-C to stop.\n`);
  } catch (error) {
    process.stderr.write(`\n${error instanceof Error ? error.message : String(error)}\n`);
    await shutdown(1);
  }
}

void main();
