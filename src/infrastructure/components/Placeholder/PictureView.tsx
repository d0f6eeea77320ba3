import type { ComponentType } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** A drawn picture: a component that takes its size (width = height) and, optionally, a tint. */
export type PictureComponent = ComponentType<{ size?: number; color?: string }>;

/** A picture of the app: a drawn one, or a bundled image file. */
export type Picture = PictureComponent | ImageSourcePropType;

function isPictureComponent(picture: Picture): picture is PictureComponent {
  // Function components, and memo / forwardRef objects; image sources are numbers, records
  // with a uri, or lists of those.
  return (
    typeof picture === 'function' ||
    (typeof picture === 'object' && picture !== null && '$$typeof' in picture)
  );
}

interface PictureViewProps {
  picture: Picture;
  size: number;
  color?: string;
}

/** Draws `picture` in a square of `size`, whichever form it comes in. */
export function PictureView({ picture, size, color }: PictureViewProps) {
  if (isPictureComponent(picture)) {
    const Drawn = picture;
    return color === undefined ? <Drawn size={size} /> : <Drawn size={size} color={color} />;
  }
  return (
    <Image
      source={picture}
      resizeMode="contain"
      style={{ width: size, height: size, ...(color === undefined ? {} : { tintColor: color }) }}
    />
  );
}
