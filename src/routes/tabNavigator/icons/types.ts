import type { LinePictureProps } from '@/assets/images/LinePicture';

/** A tab picture: drawn on the app's line grid in the tab tint. */
export type TabPictureProps = LinePictureProps;
