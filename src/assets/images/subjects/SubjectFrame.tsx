import type { ReactNode } from 'react';

import { detailLineWidth, LineFrame } from '../LinePicture';
import type { PictureDetail } from '../LinePicture';

interface SubjectFrameProps {
  color: string;
  size?: number;
  detail: PictureDetail;
  name: string;
  children: ReactNode;
}

/** The line frame at the stroke width of the detail level, named for tests and inspectors. */
export function SubjectFrame({ color, size, detail, name, children }: SubjectFrameProps) {
  return (
    <LineFrame testID={`subject-picture-${name}`} color={color} size={size} strokeWidth={detailLineWidth[detail]}>
      {children}
    </LineFrame>
  );
}
