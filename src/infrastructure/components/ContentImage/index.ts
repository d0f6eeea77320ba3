export { ContentImage, contentImageSource } from './ContentImage';
export type { ContentImageProps } from './ContentImage';
