import type { LinePictureProps, PictureDetail } from '../LinePicture';

export interface SubjectPictureProps extends LinePictureProps {
  /** Which of the three drawings: small for 12-point pills, medium for 18, large for 64-point tiles. */
  detail?: PictureDetail;
}
