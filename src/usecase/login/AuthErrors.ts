import { translate } from '@/services/translation';

/** Sign-in failure codes. A failure travels as an Error whose message is the code. */
export enum AuthErrors {
  invalid_credentials = '0',
  unable_login = '1',
  password_empty = '2',
  username_empty = '3',
  connection_lost = '4',
  unauthorized_user = '5',
  email_empty = '6',
  invalid_email = '7',
}

const TEXT_KEYS: ReadonlyMap<string, string> = new Map(
  Object.entries(AuthErrors).map(([member, code]) => [code, `errors.${member}`]),
);

/** The translated text of a failure code; any other code reads as "errors.unable_login". */
export function translateErrors(code: string): string {
  return translate(TEXT_KEYS.get(code) ?? 'errors.unable_login');
}

/** The error that carries a failure code. */
export const authError = (code: AuthErrors, cause?: unknown): Error =>
  cause === undefined ? new Error(code) : new Error(code, { cause });
