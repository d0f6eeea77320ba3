/*
 * Checks the chip in its three forms: nothing at all, picture with title, and picture alone. The
 * options come from getGenSubjectOptions and not from a hand-made object, so changing the Arabic
 * colours there breaks the expectations here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGenSubjectOptions } from '@/assets/theme/subjects';

import { SubjectPill } from './SubjectPill';

describe('SubjectPill', () => {
  it.each([undefined, null])('draws nothing and takes no space without subject options (%p)', (subject) => {
    const { toJSON } = render(<SubjectPill subject={subject} pillTitle="Math" />);

    expect(toJSON()).toBeNull();
  });

  it('draws the 12-point picture in its tint, then the title in the subject text colour', () => {
    render(<SubjectPill subject={getGenSubjectOptions('Arabic', 12)} pillTitle="Arabic 5B" />);

    // The pill's style is an array of layers, so it is flattened to the merged result before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('subject-pill').props.style)).toMatchObject({
      backgroundColor: '#B2EAD2',
      flexDirection: 'row',
    });
    const picture = screen.getByTestId('subject-picture-arabic');
    expect(picture.props).toMatchObject({ width: 12, height: 12 });
    // This query throws unless exactly one element carries the stroke.
    expect(screen.UNSAFE_getByProps({ stroke: '#006F40' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Arabic 5B').props.style)).toMatchObject({
      color: '#004A2A',
      fontSize: 12,
      fontFamily: 'Signika-Regular',
    });
  });

  it('leaves the title out when iconOnly', () => {
    render(<SubjectPill subject={getGenSubjectOptions('PE', 12)} pillTitle="PE" iconOnly />);

    expect(screen.getByTestId('subject-picture-pe')).toBeOnTheScreen();
    // The query form returns null where getByText would throw, which lets absence be asserted.
    expect(screen.queryByText('PE')).toBeNull();
  });
});
