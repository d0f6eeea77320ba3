/*
 * Checks that the line pictures and the logo draw at the expected size and in the expected colour.
 * Subject pictures take their expected size from their name, the others from a table, and both are
 * compared with what drawn() reads from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ClassesIcon, HomeIcon, NotificationsIcon, TodoIcon } from '@/routes/tabNavigator/icons';

import {
  FaceIdPicture,
  FailurePicture,
  FingerprintPicture,
  KivoLogo,
  LoginPicture,
  NoInternetPicture,
  subjectPictures,
} from '.';
import type { LinePictureProps, SubjectPictureName } from '.';

/** The drawn size and stroke tint of the first picture on screen. */
function drawn() {
  // The search visits parents before children, so the first match is the Svg element with the size
  // LineFrame gave it.
  const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 24 24')[0];
  // The frame's group comes before its children, so its tint is found ahead of the "none" that
  // soft fills set as their stroke.
  const tinted = screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string')[0];
  return { width: svg?.props.width, height: svg?.props.height, stroke: tinted?.props.stroke };
}

describe('line pictures', () => {
  it.each(Object.entries(subjectPictures) as [SubjectPictureName, ComponentType<LinePictureProps>][])(
    '%s draws at its own size in the given tint',
    (name, Picture) => {
      // Stems may contain underscores themselves, so only the last part counts:
      // "social_studies_12" gives 12.
      const ownSize = Number(name.split('_').pop());
      render(<Picture color="#7D00B1" />);

      expect(drawn()).toEqual({ width: ownSize, height: ownSize, stroke: '#7D00B1' });
    },
  );

  it.each([
    ['HomeIcon', HomeIcon, 24],
    ['ClassesIcon', ClassesIcon, 24],
    ['TodoIcon', TodoIcon, 24],
    ['NotificationsIcon', NotificationsIcon, 24],
    ['FaceIdPicture', FaceIdPicture, 44],
    ['FingerprintPicture', FingerprintPicture, 44],
    ['FailurePicture', FailurePicture, 160],
    ['NoInternetPicture', NoInternetPicture, 160],
    ['LoginPicture', LoginPicture, 200],
  ] as const)('%s draws at %i by default in the given tint', (_, Picture, size) => {
    render(<Picture color="#B6BBC1" />);

    expect(drawn()).toEqual({ width: size, height: size, stroke: '#B6BBC1' });
  });
});

describe('KivoLogo', () => {
  // The height is never passed, so each case also checks the halving: a size of 120 becomes the
  // width and gives a height of 60.
  it.each([
    [{}, 104, 52],
    [{ width: 208 }, 208, 104],
    [{ size: 120 }, 120, 60],
  ])('with %j is %i by %i, white by default', (props, width, height) => {
    render(<KivoLogo {...props} />);

    expect(screen.getByTestId('kivo-logo').props).toMatchObject({ width, height });
    expect(screen.UNSAFE_root.findAll((node) => node.props.stroke === '#FFFFFF').length).toBeGreaterThan(0);
  });
});
