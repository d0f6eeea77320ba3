export { clearWebViewCookies, writeContentHostCookies } from './cookies';
export type { ContentHostCookieOptions } from './types';
