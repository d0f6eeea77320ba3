/** @jest-environment node */
/*
 * The app's own GraphQL client (its links, headers and cache) against the local stack's GraphQL server, in
 * process: every document of src/graphql/documents runs with its variables and gets its data, and the
 * session-expired road is walked against a server that really refuses an expired token.
 */
import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Kind } from 'graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { graphqlClient } from '@/graphql/client';
import * as sessionExpired from '@/graphql/sessionExpired';
import { navigationRef } from '@/routes/navigationRef';
import { showAlert } from '@/services/alert';
import { applicationId, osName, readableVersion } from '@/services/device/deviceInfo';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { getAccessToken, setLocalStoreData, StorageKeys } from '@/services/storage';
import { setRemoteConfigDocuments } from '@test/mocks/RemoteConfigModule';

import { APP_METADATA_CLAIM } from '../../dev/config';
import { createGraphQLHandler } from '../../dev/graphql/handler';
import { asFetch } from '../../dev/http/server';
import { mintAccessToken } from '../../dev/identity/tokens';
import { buildRemoteConfigTexts } from '../../dev/remoteConfig';
import { createSeedState } from '../../dev/seed';
import { findAccountByUsername } from '../../dev/seed/accounts';
import { DOCUMENT_STUDENT, documentVariables, VARIABLES_FILE } from './documentVariables';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const STUDENT = findAccountByUsername(DOCUMENT_STUDENT)!;
const VARIABLES = documentVariables();

// The stack's addresses as the remote configuration gives them; the in-process handler routes by path alone.
const ADDRESSES = {
  identityDomain: '127.0.0.1:4402',
  graphqlBase: 'http://127.0.0.1:4401/graphql',
  wsHost: '127.0.0.1',
  wsPort: 4403,
  contentDomain: 'localhost:4403',
};

interface OperationDocument {
  name: string;
  file: string;
  document: DocumentNode;
  operation: OperationDefinitionNode;
}

const DOCUMENTS_DIR = path.resolve(__dirname, '../../src/graphql/documents');

/** Every exported document with an operation, of every module in src/graphql/documents. */
function operationDocuments(): OperationDocument[] {
  return fs
    .readdirSync(DOCUMENTS_DIR)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|spec)\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .sort()
    .flatMap((file) =>
      Object.entries(require(path.join(DOCUMENTS_DIR, file)) as Record<string, unknown>).flatMap(([name, value]) => {
        const document = value as DocumentNode;
        if (typeof value !== 'object' || value === null || document.kind !== Kind.DOCUMENT) return [];
        const operation = document.definitions.find(
          (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
        );
        return operation ? [{ name, file: `src/graphql/documents/${file}`, document, operation }] : [];
      }),
    );
}

const DOCUMENTS = operationDocuments();
// The notifications query takes a page, so several of its operations can be in flight at once.
const NOTIFICATIONS = () => DOCUMENTS.find(({ name }) => name === 'GET_STUDENT_NOTIFICATIONS')!;

function variablesOf({ name, file }: OperationDocument): Record<string, unknown> {
  const variables = VARIABLES[name];
  if (!variables) {
    throw new Error(`${name} (${file}) has no variables in ${VARIABLES_FILE}: add an entry for it there.`);
  }
  return variables;
}

async function run(entry: OperationDocument, variables = variablesOf(entry)) {
  const { document, operation } = entry;
  if (operation.operation === 'mutation') {
    return graphqlClient.mutate({ mutation: document, variables });
  }
  if (operation.operation === 'query') {
    return graphqlClient.query({ query: document, variables, fetchPolicy: 'network-only' });
  }
  throw new Error(`${entry.name}: the client runs queries and mutations, not ${operation.operation}s`);
}


let requests: { url: string; headers: Headers }[];
const realFetch = global.fetch;

beforeAll(async () => {
  // The local stack speaks plain http on loopback, which only the web build may use.
  jest.replaceProperty(Platform, 'OS', 'web');
  setBuildSettingsForTests({ appMetadataClaim: APP_METADATA_CLAIM });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The stored record comes from the stack's documents through the app's own fetch of the configuration.
  setRemoteConfigDocuments(buildRemoteConfigTexts(ADDRESSES));
  await configureStore({ reducer: (state: null = null) => state }).dispatch(fetchRemoteConfig());
});

beforeEach(async () => {
  requests = [];
  const handler = createGraphQLHandler({ state: createSeedState() });
  global.fetch = asFetch(async (request) => {
    requests.push({ url: request.url, headers: new Headers(request.headers) });
    return handler(request);
  });
  await graphqlClient.clearStore();
  await setLocalStoreData(StorageKeys.token, { accessToken: mintAccessToken(STUDENT.username), refreshToken: 'r-1' });
});

afterAll(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe("the app's GraphQL client against the local GraphQL server", () => {
  it('finds the documents and has variables for each of them, and none for documents that are gone', () => {
    expect(DOCUMENTS.map(({ name }) => name)).toContain('GET_STUDENT_NOTIFICATIONS');
    const names = new Set(DOCUMENTS.map(({ name }) => name));
    expect(Object.keys(VARIABLES).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(DOCUMENTS.map((entry) => [entry.name, entry] as const))(
    '%s runs with its variables and gets data, which the cache holds whole',
    async (_name, entry) => {
      const variables = variablesOf(entry);
      const result = await run(entry, variables);

      expect(result.error).toBeUndefined();
      const data = result.data as Record<string, unknown>;
      const rootFields = Object.keys(data ?? {});
      expect(rootFields.length).toBeGreaterThan(0);
      // A root field answered with null and no error is one the local server has no resolver (or seed) for.
      const withoutData = rootFields.filter((field) => data[field] === null || data[field] === undefined);
      expect({ document: entry.name, withoutData }).toEqual({ document: entry.name, withoutData: [] });
      if (entry.operation.operation === 'query') {
        // The answer normalises into the cache without losing a field the document asks for.
        expect(graphqlClient.readQuery({ query: entry.document, variables })).toEqual(data);
      }
      expect(requests).toHaveLength(1);
      expect(requests[0]?.url).toBe(`${ADDRESSES.graphqlBase}/${STUDENT.tenant}`);
    },
  );

  it('sends the bearer token, the tenant and the app as the user agent', async () => {
    const entry = NOTIFICATIONS();
    await run(entry);
    const { headers } = requests[0]!;
    const stored = await getAccessToken();
    expect(headers.get('authorization')).toBe(`Bearer ${stored?.accessToken}`);
    expect(headers.get('kivo-tenant')).toBe(STUDENT.tenant);
    expect(headers.get('user-agent')).toBe(`${osName()} - ${applicationId()} - ${readableVersion()}`);
  });
});

describe('the session-expired road against a server that refuses the token', () => {
  let dispatch: jest.SpyInstance;
  let roadRuns: jest.SpyInstance<Promise<void>, Parameters<typeof sessionExpired.handleSessionExpired>>;
  const alert = jest.mocked(showAlert);

  /** Waits until every session-expired handling started so far, which goes on after the caller got its answer, has ended. */
  const roadsEnded = () => Promise.all(roadRuns.mock.results.map(({ value }) => value));

  beforeEach(async () => {
    alert.mockReset();
    roadRuns = jest.spyOn(sessionExpired, 'handleSessionExpired');
    roadRuns.mockClear();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'main', name: 'MAIN' });
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    // Signed in a day ago with a token that lived an hour.
    const expired = mintAccessToken(STUDENT.username, { nowMs: Date.now() - 24 * 3600 * 1000 });
    await setLocalStoreData(StorageKeys.token, { accessToken: expired, refreshToken: 'r-1' });
  });

  afterEach(() => {
    // Closing the alert lets the next test walk the road again.
    alert.mock.calls.forEach(([, , buttons]) => buttons?.[0]?.onPress?.());
  });

  it('removes the stored token, returns to LOGIN and shows one alert, however many operations were refused', async () => {
    const entry = NOTIFICATIONS();
    const failures = await Promise.all([0, 1, 2].map((page) => run(entry, { ...variablesOf(entry), page }).catch((error) => error)));
    expect(roadRuns).toHaveBeenCalled();
    await roadsEnded();

    failures.forEach((failure) =>
      expect(failure).toMatchObject({ name: 'CombinedGraphQLErrors', errors: [{ message: '401: Unauthorized' }] }),
    );
    expect(requests).toHaveLength(3);
    await expect(getAccessToken()).resolves.toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'LOGIN' }] }) }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Session Expired',
      'Please login again.',
      [expect.objectContaining({ text: expect.any(String), onPress: expect.any(Function) })],
      expect.objectContaining({ cancelable: false }),
    );
  });

  it('sends nothing once the token is gone: the next operation fails before it leaves the app', async () => {
    const entry = NOTIFICATIONS();
    await run(entry).catch(() => undefined);
    expect(roadRuns).toHaveBeenCalled();
    await roadsEnded();
    requests = [];

    await expect(run(entry)).rejects.toThrow(/No access token stored/);
    expect(requests).toEqual([]);
  });
});
