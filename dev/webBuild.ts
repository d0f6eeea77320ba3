import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const PROJECT_ROOT = join(__dirname, '..');

/** A child process of ours, in a process group of its own so that it and its helpers end together. */
export interface Child {
  process: ChildProcess;
  /** Ends the child's process group (SIGTERM, then SIGKILL after a grace period). */
  kill(): Promise<void>;
  exited: Promise<number>;
}

export function startChild(command: string, args: string[], env: NodeJS.ProcessEnv, cwd = PROJECT_ROOT): Child {
  const child = spawn(command, args, { cwd, env, stdio: 'inherit', detached: true });
  const exited = new Promise<number>((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.once('error', () => resolve(1));
  });
  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  return {
    process: child,
    exited,
    kill: async () => {
      signalGroup('SIGTERM');
      const timer = setTimeout(() => signalGroup('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * Exports the web build into `outDir` with the given build settings (see `webExportEnv`). Answers the running
 * child, whose `exited` resolves with its exit code.
 */
export function startWebExport(env: Record<string, string>, outDir = 'dist'): Child {
  // --clear: the bundler's cache is shared by every export on the machine, and its cached copy of the app
  // config would carry the build settings of whichever export made it.
  return startChild('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...process.env,
    ...env,
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
  });
}
