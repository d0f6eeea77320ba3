export { ContentWebView } from './ContentWebView';
export { CONTENT_WEB_VIEW_TEST_ID } from './props';
export type { ContentLoadError, ContentWebViewHandle, ContentWebViewProps, NavigationFrame } from './props';
