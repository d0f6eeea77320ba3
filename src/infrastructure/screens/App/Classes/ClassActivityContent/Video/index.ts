export { VIDEO_CONTENT_TEST_ID, VIDEO_VIEW_TEST_ID, VideoContent } from './VideoContent';
export type { VideoContentProps } from './VideoContent';
export { videoAddress, videoSource } from './videoSource';
