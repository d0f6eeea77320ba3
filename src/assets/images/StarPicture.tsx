import Svg, { Path } from 'react-native-svg';

import { sharedPicture } from './sharedPicture';

export interface StarPictureProps {
  size: number;
  color: string;
  testID?: string;
}

/** A filled five-pointed star with rounded points: stars earned, to earn, and the class total. */
export const StarPicture = sharedPicture(function StarPicture({ size, color, testID }: StarPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1-5.2-4.9 7.1-.9z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
