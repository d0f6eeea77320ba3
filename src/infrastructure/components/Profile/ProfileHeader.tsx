import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont, lightFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Avatar } from '@/infrastructure/components/Avatar';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { SensitiveView } from '@/services/monitoring';
import { useAppSelector } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { authUserSelectors } from '@/store/slices/authUser';

import { PenPicture, ProfileBackgroundPicture, ProfileLinesPicture } from './pictures';

const AVATAR = 80;
const RING = 5;
const AVATAR_TOP = 18;
const EDIT = 28;
// The pen's start edge, from the avatar's centre line: on a 375-wide phone that is 200 from the
// header's start, and it keeps overlapping the avatar's lower right edge on any other width.
const EDIT_FROM_CENTRE = 12;

/** The school's name, then ", Grade " and the first grade's name when there is one with a name. */
export function schoolLine(user: CurrentUser | undefined): string {
  const school = user?.school.name ?? '';
  const grade = user?.grades?.[0]?.name;
  return grade ? `${school}, Grade ${grade}` : school;
}

/** Who the student is: the avatar (with its edit button), the name, the school and the grade. */
export function ProfileHeader() {
  const navigation = useAppNavigation();
  const user = useAppSelector(authUserSelectors.selectCurrentUser);

  return (
    <View {...setTestID('classes-wrapper')} style={styles.header}>
      <View style={styles.background}>
        <ProfileBackgroundPicture />
        <View style={StyleSheet.absoluteFill}>
          <ProfileLinesPicture />
        </View>
      </View>
      <SensitiveView testID="profile-avatar" style={styles.ring}>
        <Avatar style={styles.avatar} />
      </SensitiveView>
      <Pressable
        {...setTestID('edit_avatar')}
        accessibilityRole="button"
        onPress={() => navigation.navigate(Routes.app.profile.selectAvatar.main)}
        style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
      >
        <PenPicture />
      </Pressable>
      {/* A long name or school ends in an ellipsis inside the header instead of running past its edges. */}
      <SensitiveView testID="profile-name">
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {user?.name ?? ''}
        </Text>
      </SensitiveView>
      <Text style={styles.school} numberOfLines={1} ellipsizeMode="tail">
        {schoolLine(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: colors.white },
  background: { height: 186, borderRadius: 16, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    top: AVATAR_TOP,
    alignSelf: 'center',
    width: AVATAR + RING * 2,
    height: AVATAR + RING * 2,
    borderRadius: (AVATAR + RING * 2) / 2,
    borderWidth: RING,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  edit: {
    position: 'absolute',
    left: '50%',
    marginLeft: EDIT_FROM_CENTRE,
    top: AVATAR_TOP + AVATAR + RING * 2 - 35,
    width: EDIT,
    height: EDIT,
    borderRadius: EDIT / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editPressed: { backgroundColor: colors.divider },
  name: { ...boldFont, fontSize: 18, color: colors.profileName, textAlign: 'center', marginTop: 12 },
  school: { ...lightFont, fontSize: 14, color: colors.inkStrong, textAlign: 'center', marginTop: 4 },
});
