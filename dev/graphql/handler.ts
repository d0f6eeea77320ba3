import { buildSchema, GraphQLError } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import type { Plugin } from 'graphql-yoga';

import { withCors } from '../http/cors';
import type { FetchHandler } from '../http/server';
import { json } from '../http/server';
import type { SeedState } from '../seed';
import { createSeedState } from '../seed';
import { authenticate } from './auth';
import type { GraphQLContext } from './context';
import { DOMAIN_RESOLVERS, fitResolversToSchema, mergeResolvers } from './resolvers';
import { readSchemaSDL } from './schema';

export interface GraphQLHandlerOptions {
  /** The in-memory data; a fresh seed when left out. Pass one to look at what mutations changed. */
  state?: SeedState;
  /** Clock in milliseconds (token expiry, relative dates). */
  now?: () => number;
  /** The SDL to serve; the app's schema file, read now, when left out. */
  schemaSDL?: string;
  /** Print server-side errors to the console. */
  logging?: boolean;
}

const ENDPOINT = /^\/graphql\/([^/]+)\/?$/;

// Refuses the operation before any resolver runs when the request's token is not accepted.
const refuseUnauthenticated: Plugin<GraphQLContext> = {
  onExecute({ args, setResultAndStopExecution }) {
    const { auth } = args.contextValue as GraphQLContext;
    if (!auth.ok) setResultAndStopExecution({ errors: [new GraphQLError(auth.message)] });
  },
};

/**
 * The GraphQL service of every tenant, as a fetch-style handler: POST /graphql/<tenant>. It answers over HTTP 200
 * with GraphQL errors, as the platform's service does, "401: Unauthorized" first for a token it does not accept.
 */
export function createGraphQLHandler(options: GraphQLHandlerOptions = {}): FetchHandler {
  const now = options.now ?? Date.now;
  const state = options.state ?? createSeedState(new Date(now()));
  const typeDefs = options.schemaSDL ?? readSchemaSDL();
  const { resolvers } = fitResolversToSchema(mergeResolvers(DOMAIN_RESOLVERS), buildSchema(typeDefs));

  const yoga = createYoga<object, GraphQLContext>({
    schema: createSchema<GraphQLContext>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql/:tenant',
    landingPage: false,
    graphiql: false,
    cors: false,
    logging: options.logging ? 'warn' : false,
    plugins: [refuseUnauthenticated],
    context: ({ request }): GraphQLContext => {
      const code = ENDPOINT.exec(new URL(request.url).pathname)?.[1] ?? '';
      const tenant = state.tenants.get(code);
      if (!tenant) throw new Error(`unknown tenant ${code}`);
      const auth = authenticate(request, code, now());
      const student = auth.ok ? (tenant.students.get(auth.uuid) ?? null) : null;
      return { state, tenant, auth, student, now };
    },
  });

  return withCors(async (request) => {
    const code = ENDPOINT.exec(new URL(request.url).pathname)?.[1];
    if (code === undefined) return json({ errors: [{ message: 'Not Found' }] }, 404);
    if (!state.tenants.has(code)) {
      return json({ errors: [{ message: `No GraphQL service for tenant "${code}"` }] }, 404);
    }
    // Requests and answers cross into yoga's own fetch classes as plain text, so the handler works with whatever
    // Request and Response the caller has (Node's, or those of a test environment).
    const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
    const answer = await yoga.fetch(request.url, { method: request.method, headers: request.headers, body });
    return new Response(await answer.text(), { status: answer.status, headers: new Headers(answer.headers) });
  });
}
