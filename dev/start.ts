import { DEFAULT_PORTS, DEV_PUSHER_APP_KEY, LOOPBACK_HOST } from './config';
import { recordAssessmentResult } from './content/assessmentResults';
import { loadInterimCheckpoint, recordInterimResult } from './content/interimCheckpoint';
import { applyLessonAssignment } from './content/lessonAssignment';
import type { ContentHost } from './content/server';
import { serveContentHost } from './content/server';
import { createGraphQLHandler } from './graphql/handler';
import type { ListeningServer } from './http/server';
import { listen } from './http/server';
import { createIdentityHandler } from './identity/handler';
import type { RemoteConfigOptions, RemoteConfigTexts, StackAddresses } from './remoteConfig';
import { buildRemoteConfigTexts, webExportEnv } from './remoteConfig';
import type { SeedState } from './seed';
import { createSeedState } from './seed';
import { TENANT_CODES } from './seed/tenants';

export interface StackPorts {
  graphql: number;
  identity: number;
  content: number;
}

export interface StackOptions extends RemoteConfigOptions {
  /** Ports to listen on; the fixed defaults when left out, 0 for a free port chosen by the system. */
  ports?: Partial<StackPorts>;
  /** Lifetime in seconds of the quick-expiry account's access tokens. */
  shortTokenSeconds?: number;
  /** Print server-side GraphQL errors. */
  logging?: boolean;
}

export interface StackUrls {
  /** Base of the GraphQL endpoints: <graphql>/<tenant>. */
  graphql: string;
  /** The identity service (POST /oauth/token). */
  identity: string;
  /** The identity address as the remote configuration gives it: host:port, no scheme. */
  identityDomain: string;
  /** The content host's server itself (dev routes /dev/push and /dev/channels, the WebSocket endpoint). */
  content: string;
  /** The content domain of the build: tenant t's content host is http://t.<contentDomain>. */
  contentDomain: string;
  /** Each tenant's content host. */
  contentHosts: Record<string, string>;
  /** The Pusher-protocol endpoint as pusher-js addresses it. */
  pusher: string;
}

export interface RunningStack {
  urls: StackUrls;
  ports: StackPorts;
  addresses: StackAddresses;
  /** The GraphQL server's in-memory data. */
  state: SeedState;
  /** The three remote-configuration documents pointing at this stack. */
  remoteConfig: RemoteConfigTexts;
  /** Environment for `npx expo export --platform web` that points the build at this stack. */
  exportEnv: Record<string, string>;
  /** Sends an event to every socket on a channel; answers how many got it. */
  push(channel: string, event: string, data: unknown): number;
  content: ContentHost;
  stop(): Promise<void>;
}

async function listenOrExplain<T extends ListeningServer>(name: string, port: number, start: () => Promise<T>) {
  try {
    return await start();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new Error(`${name}: port ${port} on ${LOOPBACK_HOST} is in use; pick another one or 0 for a free one`);
    }
    throw error;
  }
}

/** Starts the GraphQL server, the identity service and the content host on 127.0.0.1. */
export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const host = LOOPBACK_HOST;
  const started: ListeningServer[] = [];
  const stop = async () => {
    await Promise.all(started.splice(0).map((server) => server.close()));
  };

  try {
    const state = createSeedState();
    // A lock or unlock pushed through the content host changes the lesson for the student, as the platform does;
    // an assessment page's result is kept for the finish of its attempt, which the GraphQL server scores; the
    // interim checkpoint page loads its checkpoint from the same state and its answers score the checkpoint.
    const content = await listenOrExplain('content host', ports.content, () =>
      serveContentHost({
        host,
        port: ports.content,
        onLessonAssignment: (channel, update) => applyLessonAssignment(state, channel, update),
        onAssessmentResult: (tenant, studentUuid, result) => recordAssessmentResult(state, tenant, studentUuid, result),
        onInterimCheckpointLoad: (tenant, studentUuid, query) => loadInterimCheckpoint(state, tenant, studentUuid, query),
        onInterimCheckpointResult: (tenant, studentUuid, result) => recordInterimResult(state, tenant, studentUuid, result),
      }),
    );
    started.push(content);

    const graphql = await listenOrExplain('GraphQL server', ports.graphql, () =>
      listen(createGraphQLHandler({ state, logging: options.logging }), { host, port: ports.graphql }),
    );
    started.push(graphql);

    // The identity service names itself in its tokens, so it is made once its port is known.
    let identityHandler: ((request: Request) => Promise<Response>) | null = null;
    const identity = await listenOrExplain('identity service', ports.identity, () =>
      listen((request) => identityHandler!(request), { host, port: ports.identity }),
    );
    started.push(identity);
    identityHandler = createIdentityHandler({
      issuer: `${identity.url}/`,
      shortTokenSeconds: options.shortTokenSeconds,
    });

    const addresses: StackAddresses = {
      identityDomain: `${host}:${identity.port}`,
      graphqlBase: `${graphql.url}/graphql`,
      wsHost: host,
      wsPort: content.port,
      contentDomain: `localhost:${content.port}`,
    };
    const urls: StackUrls = {
      graphql: addresses.graphqlBase,
      identity: identity.url,
      identityDomain: addresses.identityDomain,
      content: content.url,
      contentDomain: addresses.contentDomain,
      contentHosts: Object.fromEntries(
        TENANT_CODES.map((tenant) => [tenant, `http://${tenant}.${addresses.contentDomain}`]),
      ),
      pusher: `ws://${host}:${content.port}/app/${DEV_PUSHER_APP_KEY}`,
    };

    return {
      urls,
      ports: { graphql: graphql.port, identity: identity.port, content: content.port },
      addresses,
      state,
      remoteConfig: buildRemoteConfigTexts(addresses, options),
      exportEnv: webExportEnv(addresses, options),
      push: (channel, event, data) => content.pusher.trigger(channel, event, data),
      content,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
