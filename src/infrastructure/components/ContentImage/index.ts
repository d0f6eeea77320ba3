export { ContentImage, contentImageSource } from './ContentImage';
export type { ContentImageProps } from './ContentImage';
export { ContentAccessContext, contentAccessOf, contentAuthManager, useContentAccess } from './contentAccess';
export type { ContentAccess } from './contentAccess';
