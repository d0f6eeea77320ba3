export interface ContentHostCookieOptions {
  /** The app's language code, written as the `i18next` cookie after `jwt` and `jwtc` (game pages). */
  language?: string;
}
