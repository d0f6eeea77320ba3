/*
 * Checks the picture getTabIcon gives for a route name and focus state: a section icon in the tab
 * tint, or the student's avatar for the profile. renderIcon puts the returned node on screen with
 * its own store, whose signed-in user decides between the avatar image and its placeholder.
 */
import { currentStudent } from '@test/fixtures/currentUser';
import { renderWithProviders, screen } from '@test/renderWithProviders';
import { StyleSheet } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { setAuthCurrentUser } from '@/store/slices/authUser';

import { activeColor, getTabIcon, inActiveColor } from './getTabIcon';
import { ClassesIcon } from './icons';

const student = (avatar: string | null): CurrentUser =>
  currentStudent({
    uuid: 'student-1',
    onboarded: true,
    avatar,
    tenant: 'pux',
    school: { uuid: 'school-1', name: 'School', currentAcademicYearId: 'year-1' },
  });

function renderIcon(routeName: string, focused: boolean, user?: CurrentUser) {
  const store = makeStore();
  // Without a user nothing is dispatched, which is the signed-out case of the last table.
  if (user) store.dispatch(setAuthCurrentUser(user));
  return renderWithProviders(<>{getTabIcon(routeName, focused, false)}</>, { store });
}

describe('getTabIcon', () => {
  beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));

  it.each([
    [true, activeColor],
    [false, inActiveColor],
  ])('tints a section picture by focus (focused %s)', (focused, color) => {
    renderIcon('MAIN_CLASSES', focused);

    expect(screen.UNSAFE_getByType(ClassesIcon).props.color).toBe(color);
  });

  it.each([
    [true, 1],
    [false, 0.6],
  ])('shows the profile tab as the chosen avatar in a circle (focused %s: opacity %s)', (focused, opacity) => {
    renderIcon('MAIN_PROFILE', focused, student('uae-9grade-boy-avatar-3'));

    // The address joins the student's tenant and the content domain set above: "pux" and
    // "content.example" give the host, and the avatar name ending in "boy-avatar-3" gives
    // boy-3.png.
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://pux.content.example/public/boy-3.png' }),
    ]);
    // A radius of 12 is half of 24, so the frame is a circle, and the hidden overflow clips the
    // picture to it.
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon-avatar').props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      overflow: 'hidden',
      opacity,
    });
  });

  it.each([
    ['a student without an avatar', student(null)],
    ['no signed-in student', undefined],
  ])('shows the avatar placeholder for %s', (_, user) => {
    renderIcon('MAIN_PROFILE', true, user);

    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});
