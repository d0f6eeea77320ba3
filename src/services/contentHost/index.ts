export { AuthManager } from './AuthManager';
export type { AppMetadataClaim, ContentCookie, ContentUser, StaticContentHeaders } from './AuthManager';
