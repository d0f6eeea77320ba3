/*
 * Draws the profile's small pictures as inline vector shapes, with colours taken from the theme
 * instead of from props. Each component is stateless and turns an optional test id and size into
 * one picture. The band and its lines form a pair that ProfileHeader stacks, so they share a
 * coordinate box and default size; the others stand alone.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StarPicture } from '@/assets/images';
import { colors, pictureColors } from '@/assets/theme/styles';

interface PictureProps {
  testID?: string;
  /**
   * A string allows a percentage such as '100%', which lets the band and its lines fill their
   * parent. A component's default applies only when the prop is undefined.
   */
  width?: number | string;
  height?: number;
}

/** The teal band behind the profile's avatar. */
export function ProfileBackgroundPicture({ testID, width = '100%', height = 186 }: PictureProps) {
  // With preserveAspectRatio "none" the 360 by 186 drawing stretches to the given size instead of
  // being letterboxed. On a 375-wide screen the header's padding of 16 a side leaves 343, so x
  // shrinks by 343/360 while y stays at 1. The Rect's fill finds the gradient by its id, so the
  // two names must change together.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 360 186" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="profileBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.teal} />
          <Stop offset="1" stopColor={colors.tealDark} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={186} rx={16} fill="url(#profileBackground)" />
    </Svg>
  );
}

/** Soft curved lines laid over the profile background. */
export function ProfileLinesPicture({ testID, width = '100%', height = 186 }: PictureProps) {
  // The box, the stretching and the default height match the band's, so the curves keep their
  // place on it at any width.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 360 186" preserveAspectRatio="none">
      <Path d="M0 140C80 90 140 170 220 120S330 60 360 80" stroke={colors.white} strokeOpacity={0.2} strokeWidth={2} fill="none" />
      <Path d="M0 60C70 20 150 100 230 50S320 10 360 20" stroke={colors.white} strokeOpacity={0.15} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A pen: edit the avatar. */
export function PenPicture({ testID, width = 14, height = 14 }: PictureProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path d="M2 12l.6-3L9.5 2.1a1.4 1.4 0 0 1 2 0l.4.4a1.4 1.4 0 0 1 0 2L5 11.4 2 12z" stroke={colors.ink} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/** A medal: the achievements tab. */
export function MedalPicture({ testID, width = 18, height = 18 }: PictureProps) {
  // The two ribbons mirror each other about x = 9 and meet at y = 6, just above the disc, whose
  // top is at 11.5 - 5 = 6.5.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Path d="M5 1h3l1 5-3 1-1-6zM13 1h-3l-1 5 3 1 1-6z" fill={colors.teal} />
      <Circle cx={9} cy={11.5} r={5} fill={colors.star} />
    </Svg>
  );
}

/** The stars card's picture. */
export function StarsCardPicture({ testID }: PictureProps) {
  // Only testID is used: a width or height passed here has no effect, and the star stays at 60,
  // the default size of the badges and experience pictures.
  return <StarPicture testID={testID} size={60} color={colors.star} />;
}

/** A shield: badges to come. */
export function BadgesPicture({ testID, width = 60, height = 60 }: PictureProps) {
  // Later shapes paint over earlier ones, so the tick must follow the shield. It sets no fill and
  // inherits "none" from the Svg, which keeps it an open stroke.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 60 60" fill="none">
      <Path d="M30 6l20 8v14c0 13-9 22-20 26C19 50 10 41 10 28V14l20-8z" fill={pictureColors.badgesShield} />
      <Path d="M22 30l6 6 11-12" stroke={colors.white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A lightning bolt: experience to come. */
export function ExperiencePicture({ testID, width = 60, height = 60 }: PictureProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={24} fill={pictureColors.experienceBolt} />
      <Path d="M33 12L19 33h10l-3 15 15-22H31l2-14z" fill={colors.white} />
    </Svg>
  );
}

/** A check mark on the selected row of a history filter. */
export function CheckPicture({ testID, width = 16, height = 12 }: PictureProps) {
  // The round caps add half the stroke, 1 unit, so the tick spans x from 0.5 to 15.5 and is not
  // clipped by the 16-wide box; a thicker stroke needs more room.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 12" fill="none">
      <Path d="M1.5 6.2 5.6 10.2 14.5 1.5" stroke={colors.teal} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
