export { STATIC_CONTENT_TEST_ID, StaticContent } from './StaticContent';
export type { StaticContentProps } from './StaticContent';
export { withContentMutations } from './withContentMutations';
export type { ContentMutationsProps, ContentParams } from './withContentMutations';
