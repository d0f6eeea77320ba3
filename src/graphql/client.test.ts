/*
 * Sends queries through the app's real GraphQL client with `fetch` and the services replaced, and
 * checks the request that comes out. `signIn` sets the stored token and tenant, the mocked host
 * lookup turns the tenant into an address, and `run` sends the query. `sentRequest` then reads
 * address, headers and credentials from the recorded `fetch` call. Two tests cover failures that
 * must happen before anything is sent.
 */
import { gql } from '@apollo/client';

import { graphqlClient, MissingGraphQLEndpointError } from '@/graphql/client';
import { getAccessToken, getUserTenant } from '@/services/storage';
import { getGQLHost } from '@/services/tenant/addresses';

jest.mock('@/services/storage', () => ({
  StorageKeys: { token: 'AUTH_TOKEN' },
  getAccessToken: jest.fn(),
  getUserTenant: jest.fn(),
  multiRemoveFromStore: jest.fn(async () => undefined),
}));
jest.mock('@/services/tenant/addresses', () => ({ getGQLHost: jest.fn() }));
jest.mock('@/services/remoteConfig', () => ({ getSelectedConfig: jest.fn(async () => undefined) }));
jest.mock('@/services/translation', () => ({ translate: (key: string) => key }));
jest.mock('@/services/device/deviceInfo', () => ({
  osName: () => 'android',
  appVersion: () => '2.4.0',
  readableVersion: () => '2.4.0 (112)',
  applicationId: () => 'com.kivo.student',
}));

const PING = gql`
  query Ping {
    studentNotifications(recipientId: "u", notificationTypes: [], academicYearId: "y", organisationName: "o") {
      __typename
    }
  }
`;

const fetchMock = jest.fn();
const mockedToken = jest.mocked(getAccessToken);
const mockedTenant = jest.mocked(getUserTenant);
const mockedHost = jest.mocked(getGQLHost);

const endpoints: Record<string, string> = {
  alpha: 'https://alpha.api.example.test/graphql',
  '': 'https://no-tenant.api.example.test/graphql',
};

/**
 * The token and tenant mocks are not reset in `beforeEach`, so each test has to call this before
 * `run`. A null token makes the tenant read reject, while the token read itself resolves to null.
 */
function signIn(accessToken: string | null, tenant: string) {
  mockedToken.mockResolvedValue(accessToken === null ? null : { accessToken, refreshToken: 'r' });
  if (accessToken === null) {
    mockedTenant.mockRejectedValue(new Error('no token stored'));
  } else {
    mockedTenant.mockResolvedValue(tenant);
  }
}

function okResponse() {
  const body = JSON.stringify({ data: { studentNotifications: { __typename: 'StudentNotifications' } } });
  // A plain object in place of a `Response`, with just a status, one header and the body as text;
  // a transport that read the body by `json()` would fail on it.
  return {
    status: 200,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => body,
  };
}

/** The address and options of the one request the transport sent. */
function sentRequest(): { uri: string; headers: Record<string, string>; credentials: string } {
  // Checked first, so that a repeated request fails here and the first call is known to exist.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [uri, options] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { uri, headers: options.headers as Record<string, string>, credentials: String(options.credentials) };
}

/**
 * The client is one instance shared by the tests; `network-only` makes each run go to the network
 * instead of being answered from what an earlier run cached.
 */
const run = (context?: Record<string, unknown>) =>
  graphqlClient.query({ query: PING, fetchPolicy: 'network-only', context });

beforeEach(() => {
  // The error link reports every failure on the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockReset` drops the recorded calls and the implementation, so the answer has to be set
  // again.
  fetchMock.mockReset().mockImplementation(async () => okResponse());
  global.fetch = fetchMock as unknown as typeof fetch;
  // A tenant without an entry, like beta, gets no usable address.
  mockedHost.mockImplementation(async (tenant: string) => endpoints[tenant] ?? '');
});

describe('request address and headers', () => {
  it('sends to the tenant endpoint with the token, tenant, user agent and cookies, replacing earlier headers', async () => {
    signIn('access-1', 'alpha');

    await run({ headers: { authorization: 'Bearer stale', 'x-earlier': 'dropped' } });

    const { uri, headers, credentials } = sentRequest();
    expect(uri).toBe('https://alpha.api.example.test/graphql');
    expect(credentials).toBe('include');
    expect(headers).toMatchObject({
      authorization: 'Bearer access-1',
      'kivo-tenant': 'alpha',
      'user-agent': 'android - com.kivo.student - 2.4.0 (112)',
      'apollographql-client-name': 'kivo-student-mobile-app',
      'apollographql-client-version': 'android-2.4.0',
    });
    // `toMatchObject` ignores extra keys, so the dropped header needs its own check.
    expect(headers).not.toHaveProperty('x-earlier');
    expect(mockedHost).toHaveBeenCalledWith('alpha');
  });

  it('computes the address and headers again for each operation', async () => {
    signIn('access-1', 'alpha');
    await run();
    signIn('access-2', '');
    await run();

    // `sentRequest` insists on a single call, so the second one is read directly.
    const [, second] = fetchMock.mock.calls;
    expect(second[0]).toBe('https://no-tenant.api.example.test/graphql');
    expect(second[1].headers).toMatchObject({ authorization: 'Bearer access-2' });
  });

  it('sends an empty Kivo-Tenant header when the token carries no tenant', async () => {
    signIn('access-1', '');

    await run();

    const { uri, headers } = sentRequest();
    expect(mockedHost).toHaveBeenCalledWith('');
    expect(uri).toBe('https://no-tenant.api.example.test/graphql');
    expect(headers['kivo-tenant']).toBe('');
  });

  it('fails the operation with a clear error and sends nothing when the tenant has no endpoint', async () => {
    signIn('access-1', 'beta');

    // The promise is kept so that both checks look at one operation, its error class and then its
    // message.
    const failure = run();

    await expect(failure).rejects.toBeInstanceOf(MissingGraphQLEndpointError);
    await expect(failure).rejects.toThrow('No GraphQL endpoint is configured for tenant "beta"');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails the operation before sending when no token is stored', async () => {
    signIn(null, '');

    await expect(run()).rejects.toThrow('no token stored');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
