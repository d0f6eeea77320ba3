import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/assets/theme/styles';

interface KivoLogoProps {
  /** Drawn width; the height is half of it unless given. */
  width?: number;
  height?: number;
  /** Former square sizing: taken as the width. */
  size?: number;
  /** The letters' colour; the logo is made to stand white on the slate background. */
  color?: string;
}

/**
 * The Kivo wordmark: "kivo" in rounded strokes, the dot of the i lifted into a small spark. Transparent
 * around the letters, so it sits on whatever its screen paints behind it (`colors.logoBackground` on the splash).
 */
export function KivoLogo({ width, height, size, color = colors.white }: KivoLogoProps) {
  const drawnWidth = width ?? size ?? 104;
  const drawnHeight = height ?? drawnWidth / 2;
  return (
    <Svg testID="kivo-logo" width={drawnWidth} height={drawnHeight} viewBox="0 0 104 52" fill="none">
      <G stroke={color} strokeWidth={7.5} strokeLinecap="round" strokeLinejoin="round">
        {/* k */}
        <Path d="M12 8.5v34M31 21 14.5 33M21 28.2 32 42.5" />
        {/* i */}
        <Path d="M43 22v20.5" />
        {/* v */}
        <Path d="m53.5 22 9 20.5 9-20.5" />
        {/* o */}
        <Circle cx={88} cy={32.25} r={10.25} />
      </G>
      {/* the spark over the i */}
      <Path
        d="M43 3.5c.7 3 1.9 4.2 4.9 4.9-3 .7-4.2 1.9-4.9 4.9-.7-3-1.9-4.2-4.9-4.9 3-.7 4.2-1.9 4.9-4.9z"
        fill={color}
      />
    </Svg>
  );
}
