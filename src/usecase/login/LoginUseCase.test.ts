/*
 * Drives the whole sign-in chain, from the factory down to the secure store, with mocks in place
 * of the identity library and the native store. A test arranges the next answer of passwordRealm,
 * runs invoke, then looks at the stored text or at the failure's message, which is the code. An
 * earlier pair is stored before each test, so that a failed sign-in can be shown to leave it
 * alone. The role check and the translation of codes are also called directly, without the chain.
 */
import * as SecureStore from 'expo-secure-store';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { StorageKeys } from '@/services/storage';
import { supportedLanguage, switchLanguage } from '@/services/translation';
import Auth0, { auth0Auth, fakeJwt, networkError, resetAuth0Mock, wrongCredentialsError } from '@test/mocks/auth0';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';

import { AuthErrors, translateErrors } from './AuthErrors';
import { getLoginUseCase } from './getLoginUseCase';
import { LoginUseCase } from './LoginUseCase';

const CLAIM = 'https://kivo.example/app_metadata';
/**
 * The given claims keep their order in the payload, and the role check depends on it because it
 * takes the first match.
 */
const tokenWith = (claims: object) => fakeJwt({ sub: 'auth0|u1', exp: 4102444800, ...claims });
const studentToken = tokenWith({ [CLAIM]: { role: 'STUDENT', tenant: 'alpha' } });

/**
 * Neither value is a decodable token; the pair only serves as a text to compare with.
 */
const PREVIOUS_PAIR = '{"accessToken":"previous","refreshToken":"previous-refresh"}';
const storedText = () => SecureStore.getItemAsync(StorageKeys.token);

/**
 * Serves one call only. The id token and token type are there to show that they are dropped before
 * storing.
 */
const answerWith = (accessToken: string, refreshToken?: string) =>
  auth0Auth.passwordRealm.mockResolvedValueOnce({ accessToken, refreshToken, idToken: 'id', tokenType: 'Bearer' });

/**
 * The assertion holds because the client id is not empty, the one case in which the factory gives
 * undefined.
 */
const useCase = () => getLoginUseCase('client-1', 'login.kivo.example')!;
/**
 * A promise that succeeds gives undefined, so a sign-in that passes by mistake cannot match an
 * expected code.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: Error) => error.message);

let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAuth0Mock();
  resetSecureStore();
  setBuildSettingsForTests({ appMetadataClaim: CLAIM });
  await SecureStore.setItemAsync(StorageKeys.token, PREVIOUS_PAIR);
  // The write of the earlier pair went through the same mock; uncleared, it would break the checks
  // that nothing was written.
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

describe('getLoginUseCase', () => {
  // The second row has a usable domain, which shows that the client id alone decides.
  it.each(['', 'login.kivo.example'])('gives nothing while the client id is empty (domain %j)', (domain) => {
    expect(getLoginUseCase('', domain)).toBeUndefined();
    expect(Auth0).not.toHaveBeenCalled();
  });

  it('builds a new chain on every call, over a client of the given settings', () => {
    const first = useCase();
    expect(first).toBeInstanceOf(LoginUseCase);
    expect(useCase()).not.toBe(first);
    expect(first._loginService._authSdk._clientId).toBe('client-1');
    expect(Auth0).toHaveBeenLastCalledWith(expect.objectContaining({ domain: 'login.kivo.example', clientId: 'client-1' }));
  });
});

describe('LoginUseCase.invoke', () => {
  it('stores the new pair, access token first, and nothing else of the answer', async () => {
    answerWith(studentToken, 'refresh-1');

    await useCase().invoke('student.alpha', 'kivo-demo');

    // Comparing the raw text, not a parsed object, also fixes the order of the members.
    expect(await storedText()).toBe(`{"accessToken":"${studentToken}","refreshToken":"refresh-1"}`);
  });

  it('stores the access token alone when the answer has no refresh token', async () => {
    answerWith(studentToken);

    await useCase().invoke('student.alpha', 'kivo-demo');

    // The refresh token reaches the store call as undefined, and the JSON has no member for it,
    // not even a null.
    expect(await storedText()).toBe(`{"accessToken":"${studentToken}"}`);
  });

  it('sends a username of blanks as typed', async () => {
    answerWith(studentToken, 'r');

    await useCase().invoke('   ', 'pw');

    // Three blanks are a non-empty string, so the username check lets them through, and nothing
    // trims them on the way.
    expect(auth0Auth.passwordRealm).toHaveBeenCalledWith(expect.objectContaining({ username: '   ', password: 'pw' }));
  });

  // The arranging step is a function because the table is built before beforeEach resets the
  // mocks. The empty-field rows queue a valid student answer, so only the field check can make
  // them fail. The role is compared exactly: "student" is not "STUDENT" and gives "5".
  it.each<[string, string | undefined, string | undefined, () => void, AuthErrors]>([
    ['an empty username', '', 'pw', () => answerWith(studentToken), AuthErrors.username_empty],
    ['an absent username', undefined, 'pw', () => answerWith(studentToken), AuthErrors.username_empty],
    ['an empty password', 'student.alpha', '', () => answerWith(studentToken), AuthErrors.password_empty],
    ['a wrong password', 'student.alpha', 'nope', () => auth0Auth.passwordRealm.mockRejectedValueOnce(wrongCredentialsError()), AuthErrors.invalid_credentials],
    ['no network', 'student.alpha', 'pw', () => auth0Auth.passwordRealm.mockRejectedValueOnce(networkError()), AuthErrors.unable_login],
    ['a teacher account', 'teacher.alpha', 'pw', () => answerWith(tokenWith({ [CLAIM]: { role: 'TEACHER', tenant: 'alpha' } })), AuthErrors.unauthorized_user],
    ['the role in lower case', 'student.alpha', 'pw', () => answerWith(tokenWith({ [CLAIM]: { role: 'student', tenant: 'alpha' } })), AuthErrors.unauthorized_user],
  ])('fails %s with its code and leaves AUTH_TOKEN as it was', async (_case, username, password, arrange, code) => {
    arrange();

    expect(await failureOf(useCase().invoke(username, password))).toBe(code);
    expect(await storedText()).toBe(PREVIOUS_PAIR);
    // Equal text alone would not reveal a pair that was written and then put back; this shows that
    // no write took place.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('writes a refused role to the console without the token', async () => {
    const teacherToken = tokenWith({ [CLAIM]: { role: 'TEACHER', tenant: 'alpha' } });
    answerWith(teacherToken, 'teacher-refresh');

    await failureOf(useCase().invoke('teacher.alpha', 'secret-password'));

    // Without a logged call the loop below would pass on an empty list.
    expect(consoleLog).toHaveBeenCalled();
    const written = JSON.stringify(consoleLog.mock.calls);
    for (const secret of [teacherToken, 'teacher-refresh', 'secret-password']) expect(written).not.toContain(secret);
  });

  it('checks the fields before asking the identity service', async () => {
    // With both fields empty the username check throws first, before the password is looked at.
    await failureOf(useCase().invoke('', ''));
    expect(auth0Auth.passwordRealm).not.toHaveBeenCalled();
  });

  it('fails when the pair cannot be stored', async () => {
    answerWith(studentToken, 'r');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    // The save runs outside the use case's try blocks, so the store's own error arrives unchanged
    // instead of as "1".
    await expect(useCase().invoke('student.alpha', 'pw')).rejects.toThrow('keychain locked');
  });
});

describe('the role check', () => {
  // An undefined code means the check passed. In the first row STUDENT comes first and the later
  // TEACHER is ignored; in the second, TEACHER comes first and gives "5", and the suffix "_v2"
  // shows that containing the text is enough.
  it.each([
    ['the first claim says STUDENT', { 'https://a.example/app_metadata': { role: 'STUDENT' }, [CLAIM]: { role: 'TEACHER' } }, undefined],
    ['the first claim says TEACHER', { 'https://a.example/app_metadata_v2': { role: 'TEACHER' }, [CLAIM]: { role: 'STUDENT' } }, '5'],
  ])('decides by the first claim whose name contains app_metadata: %s', async (_case, claims, code) => {
    expect(await failureOf(LoginUseCase.validateJwtToken({ accessToken: tokenWith(claims) }))).toBe(code);
  });

  it.each([
    ['a token that does not decode', 'not-a-jwt'],
    ['a token without the claim', tokenWith({ role: 'STUDENT' })],
  ])('fails %s with an error that carries no code', async (_case, accessToken) => {
    const message = await failureOf(LoginUseCase.validateJwtToken({ accessToken }));
    // Needed because undefined, the result of a passed check, is not among the codes either.
    expect(message).toEqual(expect.any(String));
    expect(Object.values(AuthErrors)).not.toContain(message);
  });
});

describe('translateErrors', () => {
  // The expected texts are English, so the language is set before any of them is read.
  beforeAll(() => switchLanguage(supportedLanguage.find((option) => option.locale === 'en')!));

  // "8" is no known code and falls back to the text of "1". "constructor" does too, because a Map
  // lookup finds no inherited names as a plain object would.
  it.each([
    ['0', 'Incorrect username or password.'],
    ['3', 'Please enter your username.'],
    ['5', 'Only Students have access to Kivo Student App'],
    ['7', 'Please enter a valid email address.'],
    ['8', "We couldn't log you in. Please try again."],
    ['constructor', "We couldn't log you in. Please try again."],
  ])('reads code %j as %j', (code, text) => {
    expect(translateErrors(code)).toBe(text);
  });
});
