/** @jest-environment node */
import { mintAccessToken } from '../identity/tokens';
import type { AssessmentResult } from '../seed';
import { createSeedState, findAccountByUsername } from '../seed';
import { ASSESSMENT_RESULTS_PATH, recordAssessmentResult } from './assessmentResults';
import { createContentHandler } from './handler';
import { PusherHub } from './pusher';

const STUDENT = findAccountByUsername('student.alpha')!;
// A finished attempt of the seed: a result may come late, after the app's finish.
const EXPERIENCE = 'exp-lesson-alpha-maths-t2-1-quick-check-1';
/**
 * Two right out of three lies within the accepted range, so each refused body below fails through
 * the one thing it changes.
 */
const RESULT = { experienceId: EXPERIENCE, assessmentId: `assessment-${EXPERIENCE}`, correct: 2, total: 3 };

/**
 * A content host whose callback notes what it is handed instead of writing to a seed state. A test
 * can then tell a refusal that stopped early from a result that got through.
 */
function host() {
  const kept: [string, string, AssessmentResult][] = [];
  const handler = createContentHandler({
    pusher: new PusherHub(),
    onAssessmentResult: (tenant, uuid, result) => {
      kept.push([tenant, uuid, result]);
      // Stands for "this attempt is known", the answer recordAssessmentResult gives after storing.
      return true;
    },
  });
  // The host name carries the tenant. The body is left out for other methods because the Request
  // constructor throws on a GET with a body.
  const send = (body: unknown, headers: Record<string, string> = {}, host = 'alpha.localhost:4403', method = 'POST') =>
    handler(
      new Request(`http://${host}${ASSESSMENT_RESULTS_PATH}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: method === 'POST' ? JSON.stringify(body) : undefined,
      }),
    );
  return { kept, send };
}

const bearer = (username = 'student.alpha') => ({ authorization: `Bearer ${mintAccessToken(username)}` });

describe("an assessment page's result on the content host", () => {
  it.each([
    ['a bearer token', bearer()],
    ['the jwt cookie', { cookie: `jwt=${mintAccessToken('student.alpha')}` }],
  ])("is kept for the student whose token comes with it, given %s", async (_case, headers) => {
    const { kept, send } = host();
    const response = await send(RESULT, headers);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ recorded: true });
    // The posted body names no student, so the uuid noted here can only have come from the token.
    expect(kept).toEqual([['alpha', STUDENT.uuid, RESULT]]);
  });

  // The bodies meet different checks of readAssessmentResult: 4 of 3 has correct above total, 0 of
  // 0 passes that but fails the minimum of one question, 1.5 is no integer, and an empty id is no
  // text. A list has none of the named fields.
  it.each([
    ['without a token', RESULT, {}, 401],
    ["with another tenant's token", RESULT, bearer('student.beta'), 401],
    ['with more right answers than questions', { ...RESULT, correct: 4 }, bearer(), 400],
    ['with no questions', { ...RESULT, correct: 0, total: 0 }, bearer(), 400],
    ['with a count that is not a whole number', { ...RESULT, correct: 1.5 }, bearer(), 400],
    ['without an experience', { ...RESULT, experienceId: '' }, bearer(), 400],
    ['as a list', [RESULT], bearer(), 400],
  ])('is refused %s', async (_case, body, headers, status) => {
    const { kept, send } = host();
    expect((await send(body, headers)).status).toBe(status);
    // The status alone would not show that the callback was left uncalled.
    expect(kept).toEqual([]);
  });

  it('is only posted', async () => {
    const { send } = host();
    // A valid token goes along, so the 405 is owed to the method and not to missing credentials.
    expect((await send(undefined, bearer(), 'alpha.localhost:4403', 'GET')).status).toBe(405);
  });

  // Calls the store directly, without the host, to check the decision the callback above only
  // pretends to make.
  it("is kept only for an attempt of the student's own lessons", () => {
    const state = createSeedState();
    const reports = () => state.tenants.get('alpha')!.students.get(STUDENT.uuid)!.pageReports.assessmentResults;
    expect(recordAssessmentResult(state, 'alpha', STUDENT.uuid, { ...RESULT, experienceId: 'exp-none' })).toBe(false);
    // The student is looked up inside the tenant given, so alpha's student and attempt count for
    // nothing under beta.
    expect(recordAssessmentResult(state, 'beta', STUDENT.uuid, RESULT)).toBe(false);
    // Checked before the accepted call, to show that neither refusal left an entry behind.
    expect(reports().size).toBe(0);
    expect(recordAssessmentResult(state, 'alpha', STUDENT.uuid, RESULT)).toBe(true);
    expect(reports().get(EXPERIENCE)).toEqual(RESULT);
  });
});
