export { FaceIdPicture } from './FaceIdPicture';
export { FailurePicture } from './FailurePicture';
export { FingerprintPicture } from './FingerprintPicture';
export { KivoLogo } from './KivoLogo';
export { pictureForWidth, tintedPicture } from './bundledPicture';
export type { BundledPicture, TintedPictureProps } from './bundledPicture';
export {
  ILLUSTRATION_COLOR,
  ILLUSTRATION_LINE_WIDTH,
  LINE_WIDTH,
  LineFrame,
  SOFT_FILL,
  detailLineWidth,
  softFill,
} from './LinePicture';
export type { LinePictureProps, PictureDetail } from './LinePicture';
export { LoginPicture } from './LoginPicture';
export { PICTURE_SCALES, TINT, isTinted, pictureSvg, strokeShape } from './pictureDrawings';
export type { PictureDrawing, PicturePath, PictureShape } from './pictureDrawings';
export { pictureSource } from './pictureImage';
export { NoInternetPicture } from './NoInternetPicture';
export { StarPicture } from './StarPicture';
export type { StarPictureProps } from './StarPicture';
export * from './subjects';
export { sharedPicture } from './sharedPicture';
