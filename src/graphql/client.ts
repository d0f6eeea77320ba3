import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink, InMemoryCache } from '@apollo/client';
import type { FieldPolicy, InMemoryCacheConfig } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { appVersion, applicationId, osName, readableVersion } from '@/services/device/deviceInfo';
import { logLine } from '@/services/logging';
import { getAccessToken, getUserTenant } from '@/services/storage';
import { getGQLHost } from '@/services/tenant/addresses';

import { handleSessionExpired, UNAUTHORIZED_MESSAGE } from './sessionExpired';

/** Raised when an operation has no address to go to; the operation fails and nothing is sent. */
export class MissingGraphQLEndpointError extends Error {
  constructor(tenant?: string) {
    super(
      tenant === undefined
        ? 'The operation carries no GraphQL endpoint; it was not sent.'
        : `No GraphQL endpoint is configured for tenant "${tenant}"; the operation was not sent.`,
    );
    this.name = 'MissingGraphQLEndpointError';
  }
}

/**
 * Address, headers and credentials of every operation, computed anew each time so that a new token or a new
 * remote configuration applies to the next operation. The headers replace any set before this link.
 */
export const linkAuth = new SetContextLink(async () => {
  const token = await getAccessToken();
  // Rejects when no token is stored, which fails the operation before it is sent.
  const tenant = await getUserTenant();
  if (!token) {
    throw new Error('No access token is stored; the operation was not sent.');
  }
  const uri = await getGQLHost(tenant);
  if (!uri) {
    throw new MissingGraphQLEndpointError(tenant);
  }
  return {
    uri,
    headers: {
      authorization: `Bearer ${token.accessToken}`,
      'Kivo-Tenant': tenant,
      'user-agent': `${osName()} - ${applicationId()} - ${readableVersion()}`,
    },
    credentials: 'include',
    // Kept for the session-expired handling: a refusal signs out only the session that sent it.
    accessToken: token.accessToken,
  };
});

/**
 * Watches every answer. A first GraphQL error "401: Unauthorized" starts the session-expired handling; the
 * answer itself always goes on unchanged to the caller. Only messages and operation names reach the console,
 * never headers, variables or tokens.
 */
export const errorLink = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    error.errors.forEach(({ message, path }) =>
      logLine(`[GraphQL error] ${operation.operationName ?? ''}: ${message}${path ? ` at ${path.join('.')}` : ''}`),
    );
    if (error.errors[0]?.message === UNAUTHORIZED_MESSAGE) {
      const sent = (operation.getContext() as { accessToken?: unknown }).accessToken;
      void handleSessionExpired(operation.client, typeof sent === 'string' ? sent : undefined);
    }
  } else {
    logLine(`[Network error] ${operation.operationName ?? ''}: ${error.message}`);
  }
});

/**
 * The transport. It sends only to the address that linkAuth put on the operation; without one the operation
 * fails instead of going to a default address.
 */
const httpLink = new HttpLink({
  uri: () => {
    throw new MissingGraphQLEndpointError();
  },
});

type ListField =
  | 'awardedNotifications'
  | 'practiceNotifications'
  | 'gameNotifications'
  | 'weeklyGoalStarEarnedNotifications'
  | 'assignmentNotifications';

const NOTIFICATION_LISTS: readonly ListField[] = [
  'awardedNotifications',
  'practiceNotifications',
  'gameNotifications',
  'weeklyGoalStarEarnedNotifications',
  'assignmentNotifications',
];

type NotificationsEntry = Record<string, unknown> & Partial<Record<ListField, readonly unknown[] | null>>;

/**
 * One cache entry for the notifications, whatever the variables. The first page (and any answer while the entry
 * is empty) replaces it; each later page is appended to the five lists, so the entry holds the pages fetched
 * since the last first page, in the order they arrived.
 */
export const studentNotificationsFeildPolicy: FieldPolicy<NotificationsEntry> = {
  keyArgs: false,
  merge(existing, incoming, { args }) {
    const page = typeof args?.page === 'number' ? args.page : 0;
    if (!existing || page === 0) {
      return incoming;
    }
    if (!incoming) {
      // A later page without a record adds nothing.
      return existing;
    }
    const merged: NotificationsEntry = { ...existing, ...incoming };
    // A list missing on either side counts as empty, so the merged record always holds all five.
    for (const list of NOTIFICATION_LISTS) {
      merged[list] = [...(existing[list] ?? []), ...(incoming[list] ?? [])];
    }
    return merged;
  },
};

export const cacheOptions: InMemoryCacheConfig = {
  // The learning-activity interface's member types, so fragments on them match without warnings.
  possibleTypes: {
    StudentLearningActivity: ['StudentLesson', 'StudentInterimCheckpointLearningActivity'],
  },
  typePolicies: {
    Query: {
      fields: {
        studentNotifications: studentNotificationsFeildPolicy,
        // A reload of a term's activities replaces the list as a whole.
        studentLearningActivities: { merge: false },
      },
    },
  },
};

/** The one client of the process; its cache lives as long as the process and is never persisted. */
export const graphqlClient = new ApolloClient({
  link: ApolloLink.from([linkAuth, errorLink, httpLink]),
  cache: new InMemoryCache(cacheOptions),
  clientAwareness: {
    name: 'kivo-student-mobile-app',
    version: `${osName()}-${appVersion()}`,
  },
  // The devtools hook reads navigator.userAgent, which not every JavaScript environment (Jest) provides.
  devtools: { enabled: __DEV__ && typeof navigator !== 'undefined' },
});
