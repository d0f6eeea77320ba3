/*
 * Runs verifyUserAccessForTenant on tokens made by tokenOf and pins its three outcomes: true,
 * false and a throw. The claim name goes into the build settings before the tests, because the
 * function looks the claim up under that name on each call. One table holds the cases that get an
 * answer, the other those that must end in an error.
 */
import { setBuildSettingsForTests } from '@/config/buildSettings';
import { fakeJwt } from '@test/mocks/auth0';

import { verifyUserAccessForTenant } from './verifyUserAccessForTenant';

const CLAIM = 'https://kivo.example/app_metadata';
const tokenOf = (tenant: unknown) => fakeJwt({ sub: 'auth0|u1', exp: 1, [CLAIM]: { role: 'STUDENT', tenant } });

beforeAll(() => setBuildSettingsForTests({ appMetadataClaim: CLAIM }));

describe('verifyUserAccessForTenant', () => {
  // Both texts of two codes split into alpha and beta, so 'alp' and 'ph' equal no member. The list
  // that holds '' shows that an empty tenant is refused before any comparison, which it would
  // otherwise win.
  it.each<[string, boolean, string, unknown]>([
    ['a listed code', true, tokenOf('alpha'), ['beta', 'alpha']],
    ['a code the list lacks', false, tokenOf('gamma'), ['alpha', 'beta']],
    ['the first letters of a listed code', false, tokenOf('alp'), ['alpha']],
    ['a code in another case', false, tokenOf('Alpha'), ['alpha']],
    ['a whole member of a text', true, tokenOf('beta'), 'alpha, beta'],
    ['a member of a text separated by blanks', true, tokenOf('beta'), 'alpha beta'],
    ['the first letters of a member of a text', false, tokenOf('alp'), 'alpha,beta'],
    ['a code that only occurs inside a text', false, tokenOf('ph'), 'alpha'],
    ['an empty tenant against a list', false, tokenOf(''), ['', 'alpha']],
    ['an empty tenant against a text', false, tokenOf(''), 'alpha'],
    ['a tenant that is not a text', false, tokenOf(['alpha']), ['alpha']],
    ['a token without the claim', false, fakeJwt({ sub: 'auth0|u1', 'https://other.example/app_metadata': { tenant: 'alpha' } }), ['alpha']],
    ['a payload that decodes to nothing', false, `${fakeJwt({}).split('.')[0]}.${Buffer.from('null').toString('base64url')}.x`, ['alpha']],
  ])('%s passes: %s', (_case, expected, token, openTenants) => {
    expect(verifyUserAccessForTenant(token, openTenants)).toBe(expected);
  });

  // The first two rows need a usable tenant: without one the function returns false before it
  // looks at the type of openTenants.
  it.each<[string, string, unknown]>([
    ['the feature is missing (false)', tokenOf('alpha'), false],
    ['the value is a record', tokenOf('alpha'), { alpha: true }],
    ['the token does not decode', 'not-a-jwt', ['alpha']],
  ])('throws when it cannot decide: %s', (_case, token, openTenants) => {
    expect(() => verifyUserAccessForTenant(token, openTenants)).toThrow();
  });
});
