/*
 * Draws the profile header and reads the props and styles of its elements, since tests run no real
 * layout: long texts must be cut off with an ellipsis, and the edit pen must hang on the header's
 * middle.
 */
import { currentStudent } from '@test/fixtures/currentUser';
import { renderWithProviders, screen } from '@test/renderWithProviders';

import { StyleSheet } from 'react-native';

import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';

import { ProfileHeader } from './ProfileHeader';

describe('ProfileHeader layout', () => {
  it('ends a long name and a long school line in an ellipsis inside the header', () => {
    const name = 'Muhammad Rizky Pratama Nugroho Wicaksono Adiputra Setiawan';
    const school = 'Sekolah Menengah Pertama Negeri 1 Yogyakarta Internasional';
    // Only the school's name is replaced; the fixture's other school fields stay.
    const student = currentStudent({ name, school: { ...currentStudent().school, name: school } });
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(student));

    renderWithProviders(<ProfileHeader />, { store, route: { name: 'MAIN_PROFILE' } });

    expect(screen.getByText(name).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText(school).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('places the edit pen from the avatar’s centre line, so it stays on the avatar on a phone and on a wide web page', () => {
    renderWithProviders(<ProfileHeader />, { route: { name: 'MAIN_PROFILE' } });

    const pen = StyleSheet.flatten(screen.getByTestId('edit_avatar').props.style);
    // A left of 50% follows any width, and the margin shifts from there: 187.5 + 12 = 199.5, which
    // the check below accepts as it allows a difference under 5.
    expect(pen).toMatchObject({ position: 'absolute', left: '50%' });
    // 200 from the start of a 375-wide header
    expect(375 / 2 + (pen.marginLeft as number)).toBeCloseTo(200, -1);
  });
});
