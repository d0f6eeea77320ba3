import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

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

// Each code reads as the text named after its member: `errors.${member}` must be a key of the tables.
// A string enum has no reverse entries, so its entries are exactly its members and their codes.
const TEXT_KEYS: ReadonlyMap<string, TranslationKey> = new Map(
  (Object.entries(AuthErrors) as [keyof typeof AuthErrors, AuthErrors][]).map(([member, code]) => [
    code,
    `errors.${member}` as const,
  ]),
);

/** The translated text of a failure code; any other code reads as "errors.unable_login". */
export function translateErrors(code: string): string {
  return translate(TEXT_KEYS.get(code) ?? 'errors.unable_login');
}

/** The error that carries a failure code. */
export const authError = (code: AuthErrors, cause?: unknown): Error =>
  cause === undefined ? new Error(code) : new Error(code, { cause });
