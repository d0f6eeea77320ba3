import Svg, { Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';

/** A picture of a footer button: drawn `size` points high in one tint. */
export interface FooterPictureProps {
  size: number;
  color: string;
  testID?: string;
}

// The arrows are drawn on an 11 by 15 grid, the shape of the footer buttons' icon box.
function Arrow({ size, color, testID, d }: FooterPictureProps & { d: string }) {
  return (
    <Svg testID={testID} width={(size * 11) / 15} height={size} viewBox="0 0 11 15" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function NextArrowPicture(props: FooterPictureProps) {
  return <Arrow {...props} d="M3 2l5.5 5.5L3 13" />;
}

export function PreviousArrowPicture(props: FooterPictureProps) {
  return <Arrow {...props} d="M8 2L2.5 7.5 8 13" />;
}

/** A floppy disk. */
export function SavePicture({ size, color, testID }: FooterPictureProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
      <Path d="M5 3h11l4 4v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 1-2z" />
      <Path d="M8 3v5h7V3M8 21v-7h8v7" />
    </LineFrame>
  );
}

/** A paper plane. */
export function SubmitPicture({ size, color, testID }: FooterPictureProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
      <Path d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z" />
    </LineFrame>
  );
}
