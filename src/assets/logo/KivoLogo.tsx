import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface KivoLogoProps {
  size?: number;
}

/** The Kivo mark: a teal tile with a white "K" and a small sun-yellow dot. */
export function KivoLogo({ size = 120 }: KivoLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x={0} y={0} width={120} height={120} rx={28} fill="#21BCB6" />
      <Path d="M34 26h14v68H34z" fill="#FFFFFF" />
      <Path d="M48 62l26-36h17L64 62l29 32H75z" fill="#FFFFFF" />
      <Circle cx={92} cy={90} r={7} fill="#FFD229" />
    </Svg>
  );
}

export default KivoLogo;
