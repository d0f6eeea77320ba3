export { AuthManager } from './AuthManager';
export type { AppMetadataClaim, ContentCookie, ContentUser, StaticContentHeaders } from './AuthManager';
export { contentPageUrl, getContentOrigin, mobileContentUrl } from './contentPages';
export * from './pageProtocol';
