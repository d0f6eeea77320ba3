/** @jest-environment node */
import { buildSchema, print } from 'graphql';

import { GET_STUDENT_NOTIFICATIONS } from '@/graphql/documents/notifications';
import { countNotifications, nextNotificationsPage } from '@/infrastructure/screens/App/Notifications/notificationSections';

import { signJwt } from '../identity/jwt';
import { accessTokenPayload, mintAccessToken } from '../identity/tokens';
import { findAccountByUsername } from '../seed/accounts';
import { createSeedState } from '../seed';
import { readSchemaSDL } from './schema';
import { createGraphQLHandler } from './handler';
import { DOMAIN_RESOLVERS, fitResolversToSchema, mergeResolvers } from './resolvers';

/**
 * Drives the GraphQL handler in process and checks the answers the app would get: notification
 * paging, refusals by token, tenant and role, cross-origin headers and the merging of resolvers.
 * Requests go through post, which signs a token, sends the document to a tenant's endpoint and
 * returns the status with the parsed body. The tests of the first block share one handler and only
 * read its seed, while the mutation test builds its own state so that its change cannot reach
 * them. Tokens, seed and handler take the same fixed clock, so the results do not depend on the
 * day of the run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ALPHA = findAccountByUsername('student.alpha')!;

const ALL_TYPES = ['AWARDED_STAR', 'PRACTICE_RECOMMENDED', 'GAME_RECOMMENDED', 'WEEKLY_GOAL_STAR_EARNED'];

/**
 * The defaults fit student.alpha only. Overrides are spread last and win, so a request for another
 * student must replace recipientId, and one for another tenant the academic year and organisation
 * as well.
 */
function notificationVariables(overrides: Record<string, unknown> = {}) {
  return {
    recipientId: ALPHA.uuid,
    notificationTypes: ALL_TYPES,
    academicYearId: 'ay-alpha-2025',
    organisationName: 'alpha-academy',
    page: 0,
    size: 20,
    ...overrides,
  };
}

/**
 * The tenant names the endpoint in the path, and the header default reads it, so both agree unless
 * a test sets them apart. A null header leaves Kivo-Tenant out, whereas undefined would bring the
 * default back.
 */
async function post(
  handler: (request: Request) => Promise<Response>,
  body: { query: string; variables?: Record<string, unknown> },
  { tenant = 'alpha', token = mintAccessToken('student.alpha', { nowMs: NOW }), header = tenant as string | null } = {},
) {
  // An empty token still sends an authorization header, holding the scheme with nothing after it.
  const headers: Record<string, string> = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  if (header !== null) headers['Kivo-Tenant'] = header;
  const response = await handler(
    new Request(`http://127.0.0.1:4401/graphql/${tenant}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  );
  return { status: response.status, body: (await response.json()) as { data?: any; errors?: { message: string }[] } };
}

/**
 * The document is a parsed tree, so print turns it back into text for the JSON body.
 */
const notificationsQuery = (overrides?: Record<string, unknown>) => ({
  query: print(GET_STUDENT_NOTIFICATIONS),
  variables: notificationVariables(overrides),
});

describe('GraphQL server', () => {
  // No state is passed, so the handler seeds itself once, here, and every test in this block reads
  // that same data.
  const handler = createGraphQLHandler({ now: () => NOW });

  it("answers the app's notifications document for the signed-in student, split by kind, newest first", async () => {
    const { status, body } = await post(handler, notificationsQuery());
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    const answer = body.data.studentNotifications;
    // The fields are matched loosely but the array is not: a second awarded notification would
    // fail this.
    expect(answer.awardedNotifications).toEqual([
      expect.objectContaining({ category: 'Great teamwork', read: false }),
    ]);
    expect(answer.practiceNotifications.map((n: { learningObjectiveTitle: string }) => n.learningObjectiveTitle)).toEqual([
      'Adding fractions',
      'States of matter',
    ]);
    // Assignment notifications were not asked for.
    expect(answer.assignmentNotifications).toEqual([]);
    expect(answer.gameNotifications[0].classInfo).toEqual({
      id: 'class-alpha-science',
      title: 'Science 7A',
      subjectCategory: 'Science',
    });
  });

  it('pages the matching notifications across the lists, newest first', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) => post(handler, notificationsQuery({ page, size: 2 }))),
    );
    // A page arrives split into lists by kind, which loses the order across them. Each page is
    // flattened and sorted again by receivedOn, newest first, and only the part of the id after
    // its last hyphen is kept.
    const ids = pages.map(({ body }) =>
      Object.values(body.data.studentNotifications as Record<string, { id: string; receivedOn: string }[]>)
        .flat()
        .sort((a, b) => b.receivedOn.localeCompare(a.receivedOn))
        .map((n) => n.id.split('-').pop()),
    );
    // Five notifications match, so a page size of 2 gives pages of 2, 2 and 1.
    expect(ids).toEqual([['1', '2'], ['3', '4'], ['6']]);
  });

  it("gives the second school's student more than one page, which the app pages to the end", async () => {
    const north = findAccountByUsername('student.north')!;
    // This student belongs to the same tenant, so the default endpoint and header still fit and
    // only the token and recipientId change.
    const token = mintAccessToken('student.north', { nowMs: NOW });
    const page = async (n: number) => {
      const { body } = await post(handler, notificationsQuery({ recipientId: north.uuid, page: n }), { token });
      expect(body.errors).toBeUndefined();
      return body.data.studentNotifications;
    };
    const first = await page(0);
    expect(countNotifications(first)).toBe(20);
    // 20 loaded notifications fill exactly one page of 20, so the app must ask for page 1 next.
    expect(nextNotificationsPage(countNotifications(first))).toBe(1);
    const second = await page(1);
    const loaded = countNotifications(first) + countNotifications(second);
    expect(countNotifications(second)).toBeGreaterThan(0);
    expect(nextNotificationsPage(loaded)).toBeNull();
    const ids = (lists: Record<string, { id: string }[]>) => Object.values(lists).flat().map((n) => n.id);
    // The set is as large as the loaded count only if no id appears twice, within a page or across
    // the two.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(loaded);
  });

  // Token times are in seconds, hence NOW / 1000. The expired token was issued 7200 seconds ago
  // with a lifetime of 3600, so it ended an hour before the clock; the one signed with another key
  // is still within its lifetime. The beta token is sent to the alpha endpoint.
  it.each([
    ['an expired token', signJwt(accessTokenPayload(ALPHA, { issuer: 'x/', iat: NOW / 1000 - 7200, lifetime: 3600, scope: '' }))],
    ['a token signed with another key', signJwt(accessTokenPayload(ALPHA, { issuer: 'x/', iat: NOW / 1000, lifetime: 3600, scope: '' }), 'other-key')],
    ['a token of another tenant', mintAccessToken('student.beta', { nowMs: NOW })],
    ['no token at all', ''],
    ['garbage', 'not.a.jwt'],
  ])('answers "401: Unauthorized" as the first error, over HTTP 200, for %s', async (_case, token) => {
    const { status, body } = await post(handler, notificationsQuery(), { token });
    // The refusal is set as the result of the execution, not as an HTTP failure, so the status
    // stays 200. The data may be missing or null.
    expect(status).toBe(200);
    expect(body.errors?.[0]?.message).toBe('401: Unauthorized');
    expect(body.data ?? null).toBeNull();
  });

  // Path and token both belong to alpha here, so the header alone causes the refusal, and it is a
  // 403 rather than a 401.
  it('refuses a Kivo-Tenant header that does not name the endpoint tenant', async () => {
    const { body } = await post(handler, notificationsQuery(), { header: 'beta' });
    expect(body.errors?.[0]?.message).toBe('403: Forbidden');
    const missing = await post(handler, notificationsQuery(), { header: null });
    expect(missing.body.errors?.[0]?.message).toBe('403: Forbidden');
  });

  it('keeps tenants apart: the beta endpoint serves the beta student only', async () => {
    const beta = findAccountByUsername('student.beta')!;
    const token = mintAccessToken('student.beta', { nowMs: NOW });
    const own = await post(
      handler,
      notificationsQuery({ recipientId: beta.uuid, academicYearId: 'ay-beta-2025', organisationName: 'beta-school' }),
      { tenant: 'beta', token },
    );
    expect(own.body.errors).toBeUndefined();
    // recipientId keeps its alpha default while token, endpoint and organisation are beta's. The
    // academic year is alpha's too, so the match also pins which argument is reported.
    const other = await post(handler, notificationsQuery({ organisationName: 'beta-school' }), { tenant: 'beta', token });
    expect(other.body.errors?.[0]?.message).toMatch(/^400: recipientId/);
  });

  // A teacher has no student record, so the handler leaves the context's student null, the case
  // requireStudent answers with this message.
  it('gives a teacher no student data', async () => {
    const { body } = await post(handler, notificationsQuery(), {
      token: mintAccessToken('teacher.alpha', { nowMs: NOW }),
    });
    expect(body.errors?.[0]?.message).toBe('403: Forbidden');
  });

  it('answers 404 for a tenant it does not serve', async () => {
    // The tenant is looked up before the body is read or the token checked, so this request needs
    // neither.
    const response = await handler(new Request('http://127.0.0.1/graphql/delta', { method: 'POST' }));
    expect(response.status).toBe(404);
  });

  it('lets a loopback web origin call it with credentials, and no other origin', async () => {
    const preflight = (origin: string) =>
      handler(
        new Request('http://127.0.0.1:4401/graphql/alpha', {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,kivo-tenant' },
        }),
      );
    const local = await preflight('http://127.0.0.1:4400');
    expect(local.status).toBe(204);
    // The origin must be echoed exactly, because browsers reject a wildcard for requests with
    // credentials.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4400');
    expect(local.headers.get('access-control-allow-credentials')).toBe('true');
    // A browser blocks the call when this header is missing, so its absence is the refusal; the
    // status is not checked.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('resolver map', () => {
  it('serves a mutation once the schema has it, and changes the seed state in memory', async () => {
    // The state is created here and handed to the handler, so the test can read the very records
    // the mutation changes.
    const state = createSeedState(new Date(NOW));
    // The schema file carries markNotificationsAsRead.
    const schemaSDL = readSchemaSDL();
    const handler = createGraphQLHandler({ now: () => NOW, state, schemaSDL });
    const student = state.tenants.get('alpha')!.students.get(ALPHA.uuid)!;
    const unread = student.notifications.filter((n) => !n.read).map((n) => n.id);
    // With nothing unread, the mutation would have nothing to change and the check after it would
    // prove nothing.
    expect(unread.length).toBeGreaterThan(0);

    const marked = await post(handler, {
      query: 'mutation Read($ids: [String!]!) { markNotificationsAsRead(notificationIds: $ids) }',
      variables: { ids: unread },
    });
    expect(marked.body).toEqual({ data: { markNotificationsAsRead: true } });
    const { body } = await post(handler, notificationsQuery());
    expect(body.data.studentNotifications.awardedNotifications[0].read).toBe(true);
  });

  it('leaves out resolvers whose field the schema does not have yet', () => {
    const { resolvers, unused } = fitResolversToSchema(
      mergeResolvers(DOMAIN_RESOLVERS),
      buildSchema('type Query { other: Int }'),
    );
    // The small schema lacks this field, so the resolver is reported as unused. No Query resolver
    // is left, and the type itself drops out instead of staying as an empty object.
    expect(unused).toEqual(expect.arrayContaining(['Query.studentNotifications']));
    expect(resolvers.Query).toBeUndefined();
  });

  // A plain merge would silently let the later resolver replace the earlier one, so the clash must
  // throw and name the field.
  it('refuses two domains that resolve the same field', () => {
    expect(() => mergeResolvers([{ Query: { a: () => 1 } }, { Query: { a: () => 2 } }])).toThrow('Query.a');
  });
});
