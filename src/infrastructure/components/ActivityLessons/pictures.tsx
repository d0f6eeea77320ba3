import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineFrame, sharedPicture } from '@/assets/images';
import { colors } from '@/assets/theme/styles';

export interface CardPictureProps {
  size: number;
  color: string;
  testID?: string;
}

export interface CompletedPictureProps extends CardPictureProps {
  /** The badge's place beside its neighbours (a margin), so that it needs no wrapper. */
  style?: StyleProp<ViewStyle>;
}

/** A closed padlock. */
export const LockPicture = sharedPicture(function LockPicture({ size, color, testID }: CardPictureProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
    </LineFrame>
  );
});

/** A clock face showing a little past twelve. */
export const ClockPicture = sharedPicture(function ClockPicture({ size, color, testID }: CardPictureProps) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </LineFrame>
  );
});

/** A white tick on a filled round badge. */
export const CompletedPicture = sharedPicture(function CompletedPicture({
  size,
  color,
  testID,
  style,
}: CompletedPictureProps) {
  return (
    <Svg testID={testID} style={style} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="m7.5 12.3 3 3 6-6.3"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
