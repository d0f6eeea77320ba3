import { Circle, Path } from 'react-native-svg';

import { LineFrame } from '@/assets/images';

/** A round badge with a percent sign: the lesson's score. */
export function ScorePicture({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="m8.5 15.5 7-7" />
      <Circle cx={9} cy={9} r={1.2} />
      <Circle cx={15} cy={15} r={1.2} />
    </LineFrame>
  );
}
