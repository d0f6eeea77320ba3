import { print } from 'graphql';
import type { DocumentNode } from 'graphql';

import type { FetchHandler } from '../http/server';
import { mintAccessToken } from '../identity/tokens';

/** A GraphQL answer as the tests read it: loosely typed data and the errors' messages. */
export interface GraphQLAnswer {
  data?: any;
  errors?: { message: string }[];
}

export type AskInProcess = (
  document: DocumentNode,
  variables?: object,
  username?: string,
  tenant?: string,
) => Promise<GraphQLAnswer>;

/**
 * Sends documents to an in-process GraphQL handler the way the app does: a POST to the tenant's endpoint with
 * the Kivo-Tenant header and a bearer token of `username`, minted at `nowMs` so that it is valid on the
 * handler's clock. Signs in as student.alpha of tenant alpha unless told otherwise.
 */
export function askInProcess(handler: FetchHandler, nowMs: number): AskInProcess {
  return async (document, variables, username = 'student.alpha', tenant = 'alpha') => {
    const response = await handler(
      new Request(`http://127.0.0.1:4401/graphql/${tenant}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${mintAccessToken(username, { nowMs })}`,
          'Kivo-Tenant': tenant,
        },
        body: JSON.stringify({ query: print(document), variables }),
      }),
    );
    return (await response.json()) as GraphQLAnswer;
  };
}
