/*
 * Checks which of its two forms Avatar draws for the user in the store, and with which address and
 * style. Each case builds a fresh store, puts the user in it when there is one, and renders the
 * real component. The address is composed from the tenant, the content domain set in `beforeAll`
 * and the avatar name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { currentStudent } from '@test/fixtures/currentUser';
import { renderWithProviders, screen } from '@test/renderWithProviders';
import { StyleSheet } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import { makeStore } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { setAuthCurrentUser } from '@/store/slices/authUser';

import { Avatar } from './Avatar';

/**
 * The tenant becomes the first label of the picture's host, so the default gives
 * `pux.content.example`.
 */
const student = (avatar: string | null, tenant = 'pux'): CurrentUser =>
  currentStudent({
    uuid: 'student-1',
    onboarded: true,
    avatar,
    tenant,
    school: { uuid: 'school-1', name: 'School', currentAcademicYearId: 'year-1' },
  });

const pictureStyle = { width: 40, height: 40, borderRadius: 20 };

function renderAvatar(user?: CurrentUser) {
  const store = makeStore();
  // Without a user the store keeps its initial state, which is the signed-out case.
  if (user) store.dispatch(setAuthCurrentUser(user));
  return renderWithProviders(<Avatar style={pictureStyle} />, { store });
}

describe('Avatar', () => {
  beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));

  it("shows the student's avatar picture from the tenant's content host, in the given style", () => {
    renderAvatar(student('uae-9grade-girl-avatar-2'));

    const image = screen.getByTestId('avatar-image');
    // The rendered image holds its source as a list, although Avatar passes a single object. The
    // long avatar name ends up as the short file name `girl-2.png`.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://pux.content.example/public/girl-2.png' }),
    ]);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(pictureStyle);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  it.each([
    ['a student without an avatar name', student(null)],
    ['a student with an empty avatar name', student('')],
    ['no signed-in student', undefined],
    // no content host can be made for such a tenant, so there is no address to load
    ['a tenant that is not a host name', student('boy-1', 'not a host')],
  ])('shows the grey user glyph, centred in the given style, for %s', (_, user) => {
    renderAvatar(user);

    const placeholder = screen.getByTestId('avatar-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      ...pictureStyle,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The colour is written out rather than taken from the theme, so a changed theme value fails
    // here.
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'user', size: 24, color: '#c4c4c4' });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});
