/** @jest-environment node */
import { createServer } from 'node:net';

import { PASSWORD_REALM } from './config';
import { classChannelName } from './content/classChannel';
import { nodeFetch } from './http/nodeFetch';
import { libraryIdentityClient } from './identity/libraryClient';
import { mintAccessToken } from './identity/tokens';
import { findAccountByUsername } from './seed/accounts';
import type { RunningStack } from './start';
import { startStack } from './start';


/**
 * Port 0 lets the operating system pick a free port, so a run cannot collide with a stack already
 * running; the real numbers are read from the started stack's ports.
 */
const EPHEMERAL = { graphql: 0, identity: 0, content: 0 };

/**
 * Finds out by binding the port on the loopback address. It never rejects: a listen error of
 * whatever kind counts as not free.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Resolves only once the probe has closed, so that the check itself no longer holds the port.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('the local stack', () => {
  // One stack serves all the tests below, so data changed in one test is still changed in the
  // next.
  let stack: RunningStack;
  const globalFetch = global.fetch;

  beforeAll(async () => {
    // The identity client sends with the global fetch; here it must reach the stack over its socket.
    global.fetch = nodeFetch;
    stack = await startStack({ ports: EPHEMERAL });
  });
  afterAll(async () => {
    // Restored before the stop, so that a failing stop cannot leave the replaced fetch behind. The
    // stack is undefined here when its start failed, hence the optional call.
    global.fetch = globalFetch;
    await stack?.stop();
  });

  it('signs a student in and serves their data at the endpoint the remote configuration names', async () => {
    // The configuration is a JSON string whose entries are picked by env: DEMO carries the sign-in
    // and socket settings, ALPHA the GraphQL address. Taking the addresses from here rather than
    // from the stack's urls makes a wrong one fail the test.
    const beta = JSON.parse(stack.remoteConfig.beta);
    const demo = beta.config.find((entry: { env: string }) => entry.env === 'DEMO');
    const alpha = beta.config.find((entry: { env: string }) => entry.env === 'ALPHA');

    const identity = libraryIdentityClient(`http://${demo.auth0.domain}`, demo.auth0.client);
    const credentials = await identity.passwordRealm({
      username: 'student.alpha',
      password: 'kivo-demo',
      realm: PASSWORD_REALM,
      scope: 'openid, profile, email, offline_access',
    });

    const response = await fetch(alpha.graphql, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${credentials.accessToken}`,
        'Kivo-Tenant': 'alpha',
      },
      body: JSON.stringify({
        query: `{ studentNotifications(recipientId: "7d1c2a10-0a1f-4c55-9b1e-a1a1a1a1a1a1", notificationTypes: ["GAME_RECOMMENDED"],
          academicYearId: "ay-alpha-2025", organisationName: "alpha-academy") { gameNotifications { gameId } } }`,
      }),
    });
    // The match is exact, so a response that also carried GraphQL errors would fail.
    expect(await response.json()).toEqual({
      data: { studentNotifications: { gameNotifications: [{ gameId: 'game-alpha-1' }] } },
    });
    // The stack was started with port 0, so these checks pass only if the settings hold the port
    // really bound.
    expect(demo.pusher_config).toMatchObject({ wsHost: '127.0.0.1', wsPort: stack.ports.content });
    expect(stack.exportEnv.KIVO_CONTENT_DOMAIN).toBe(`localhost:${stack.ports.content}`);
  });

  it('stores a lock or unlock pushed through the content host, so that the next list query shows it', async () => {
    const student = findAccountByUsername('student.alpha')!;
    const channel = `private-${classChannelName('class-alpha-maths', student.uuid)}`;
    const lessonId = 'lesson-alpha-maths-t2-4';
    // Queries the list anew on each call, so it shows what the server holds now. The token is
    // minted directly, without a sign-in. Activities of other types match no fragment and come
    // back without a lessonId, which is why it is optional in the search.
    const lockOf = async () => {
      const response = await fetch(`${stack.urls.graphql}/alpha`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${mintAccessToken('student.alpha')}`,
          'Kivo-Tenant': 'alpha',
        },
        body: JSON.stringify({
          query: `query ($studentId: String!) { studentLearningActivities(studentId: $studentId, termsOrder: [2],
            academicYearId: "ay-alpha-2025", classId: "class-alpha-maths", organisationName: "alpha-academy") {
            ... on StudentLesson { lessonId isLessonLocked progressionStatus } } }`,
          variables: { studentId: student.uuid },
        }),
      });
      const { data } = await response.json();
      return data.studentLearningActivities.find((activity: { lessonId?: string }) => activity.lessonId === lessonId);
    };
    const push = async (assignStatus: string) => {
      const response = await fetch(`${stack.urls.content}/dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel, lessonAssignment: { mloId: lessonId, assignStatus } }),
      });
      return response.json();
    };

    // The order matters: the lesson starts locked, ASSIGNED unlocks it and REVOKED locks it again,
    // which also leaves the shared stack as this test found it.
    expect(await lockOf()).toMatchObject({ isLessonLocked: true, progressionStatus: 'LOCKED' });
    // No subscriber is opened on the channel, so nothing is delivered, yet the change is still
    // stored.
    expect(await push('ASSIGNED')).toEqual({ delivered: 0, updated: 1 });
    expect(await lockOf()).toMatchObject({ isLessonLocked: false, progressionStatus: 'UNLOCKED' });
    expect(await push('REVOKED')).toEqual({ delivered: 0, updated: 1 });
    expect(await lockOf()).toMatchObject({ isLessonLocked: true, progressionStatus: 'LOCKED' });
  });

  it('refuses to start on a port in use, and frees its ports when stopped', async () => {
    // Only the identity port is fixed, to one the shared stack holds, so the error has to name
    // that service.
    await expect(startStack({ ports: { ...EPHEMERAL, identity: stack.ports.graphql } })).rejects.toThrow(
      /identity service: port \d+ .* in use/,
    );
    // Runs beside the shared stack, whose ports stay taken; only this one's three ports are
    // checked after its stop.
    const other = await startStack({ ports: EPHEMERAL });
    const ports = Object.values(other.ports);
    await other.stop();
    expect(await Promise.all(ports.map(portIsFree))).toEqual([true, true, true]);
  });
});
