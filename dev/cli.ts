/*
 * Turns the command line and the environment into the settings the local stack is started with.
 * parseCli first collects the flags and refuses unknown ones, then looks up each setting by flag,
 * by environment variable and last by default. Number settings go through numberOption, which
 * tells a missing value from a wrong one. Bad input and a request for help both end in a thrown
 * Error, so a caller gets either complete options or a message to print.
 */
import { DEFAULT_PORTS } from './config';
import type { StackOptions } from './start';

export interface CliOptions {
  stack: StackOptions;
  webPort: number;
  skipBuild: boolean;
}

export const USAGE = `Options (each also settable by its environment variable):
  --web-port=N        KIVO_DEV_WEB_PORT        static server of the web build (default ${DEFAULT_PORTS.web})
  --graphql-port=N    KIVO_DEV_GRAPHQL_PORT    GraphQL server (default ${DEFAULT_PORTS.graphql})
  --identity-port=N   KIVO_DEV_IDENTITY_PORT   identity service (default ${DEFAULT_PORTS.identity})
  --content-port=N    KIVO_DEV_CONTENT_PORT    content host and realtime endpoint (default ${DEFAULT_PORTS.content})
  --ephemeral         KIVO_DEV_EPHEMERAL=1     free ports chosen by the system (printed)
  --force-update=N    KIVO_DEV_FORCE_UPDATE    forced-update build number (default 1)
  --prod-form         KIVO_DEV_PROD_FORM=1     serve the PROD form of the remote configuration
  --short-token=S     KIVO_DEV_SHORT_TOKEN_SECONDS  access-token lifetime of student.quick (default 10)
  --skip-build        KIVO_DEV_SKIP_BUILD=1    reuse dist/ when it was built for the same stack settings`;

/**
 * Undefined means "not given" and lets the caller's fallback apply. Zero is a valid answer, which
 * is why callers must test with ?? and not with ||.
 */
function numberOption(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

/** Reads the demo's and the stack's options from the command line, then the environment. */
export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const flags = new Map<string, string>();
  for (const arg of argv) {
    // A flag needs its value after "=": "--web-port 5000" fails at "5000", which has no leading
    // dashes.
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`unknown argument ${arg}\n${USAGE}`);
    // A bare flag counts as "true", and a repeated flag keeps its last value.
    flags.set(match[1]!, match[2] ?? 'true');
  }
  // An option added to the usage text must be added here too, or it is refused as unknown.
  const known = ['web-port', 'graphql-port', 'identity-port', 'content-port', 'ephemeral', 'force-update', 'prod-form', 'short-token', 'skip-build', 'help'];
  for (const name of flags.keys()) {
    if (!known.includes(name)) throw new Error(`unknown option --${name}\n${USAGE}`);
  }
  if (flags.has('help')) throw new Error(USAGE);
  // An empty flag such as "--web-port=" still hides its variable, since ?? passes over undefined
  // only; the port then gets its default.
  const pick = (flag: string, variable: string) => flags.get(flag) ?? env[variable];
  // "0", "false" and empty text switch off, so --ephemeral=0 overrules KIVO_DEV_EPHEMERAL=1.
  const on = (flag: string, variable: string) => {
    const value = pick(flag, variable);
    return value !== undefined && value !== '' && value !== '0' && value !== 'false';
  };
  const ephemeral = on('ephemeral', 'KIVO_DEV_EPHEMERAL');
  // A port given by name wins even with --ephemeral; the others become 0, which asks the system
  // for a free one.
  const port = (flag: string, variable: string, fallback: number) =>
    numberOption(`--${flag}`, pick(flag, variable)) ?? (ephemeral ? 0 : fallback);
  return {
    webPort: port('web-port', 'KIVO_DEV_WEB_PORT', DEFAULT_PORTS.web),
    skipBuild: on('skip-build', 'KIVO_DEV_SKIP_BUILD'),
    stack: {
      ports: {
        graphql: port('graphql-port', 'KIVO_DEV_GRAPHQL_PORT', DEFAULT_PORTS.graphql),
        identity: port('identity-port', 'KIVO_DEV_IDENTITY_PORT', DEFAULT_PORTS.identity),
        content: port('content-port', 'KIVO_DEV_CONTENT_PORT', DEFAULT_PORTS.content),
      },
      forceUpdate: numberOption('--force-update', pick('force-update', 'KIVO_DEV_FORCE_UPDATE')),
      isBetaEnabled: !on('prod-form', 'KIVO_DEV_PROD_FORM'),
      shortTokenSeconds: numberOption('--short-token', pick('short-token', 'KIVO_DEV_SHORT_TOKEN_SECONDS')),
    },
  };
}
