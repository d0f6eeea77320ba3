export { clearWebViewCookies } from './cookies';
