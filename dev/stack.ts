/*
 * npm run stack: starts only the local stack (no web build) and prints its addresses, the demo accounts and
 * the environment with which `npx expo export --platform web` builds an app that talks to it.
 */
import { describeStack } from './banner';
import { parseCli } from './cli';
import { startStack } from './start';

const shellQuote = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  const stack = await startStack({ ...cli.stack, logging: true });
  let stopping = false;
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown());
  process.on('SIGTERM', () => void shutdown());
  const exports = Object.entries(stack.exportEnv).map(([name, value]) => `  export ${name}=${shellQuote(value)}`);
  process.stdout.write(
    `${describeStack(stack)}\n  Build settings for the web export:\n${exports.join('\n')}\n\n  Press Ctrl-C to stop.\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
