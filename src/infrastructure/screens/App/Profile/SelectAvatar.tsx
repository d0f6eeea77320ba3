/*
 * Lets the student pick a new avatar and save it. The signed-in user comes from the store, and the
 * grid is mounted only when there is one, so the avatar helper and the save hook can count on a
 * user. A tap in the grid only changes local state; the name of the picked option goes to the save
 * function when the button is pressed.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { buttonStyles, colors } from '@/assets/theme/styles';
import { Avatar } from '@/infrastructure/components/Avatar';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SelectAvatarItem } from '@/infrastructure/components/SelectAvatarItem';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { useSaveAvatar } from '@/infrastructure/hooks/useSaveAvatar';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { useAppNavigation } from '@/routes/hooks';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import type { CurrentUser } from '@/store/slices/authUser';
import { UserAvatarHelper } from '@/usecase/avatar/UserAvatarHelper';
import type { AvatarOption } from '@/usecase/avatar/UserAvatarHelper';

/**
 * Stays fixed while the screen is mounted: FlatList does not support changing numColumns on the
 * fly.
 */
const COLUMNS = 4;
/**
 * Width and height of the current picture; half of it, 46, is the corner radius that makes it a
 * circle.
 */
const CURRENT_AVATAR = 92;

/** The change-avatar screen of the profile: the current avatar above the grid of the student's avatars. */
export function SelectAvatar() {
  const navigation = useAppNavigation();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  // The header stands outside the user check, so the way back is there even when no user is
  // stored.
  return (
    <MainContainer>
      <View style={styles.header}>
        <SettingsHeader icon="chevron-left" header={translate('profile.changeAvatar')} onBack={() => navigation.goBack()} />
      </View>
      {currentUser ? <AvatarChoice user={currentUser} /> : null}
    </MainContainer>
  );
}

/**
 * A component of its own because its hooks need a user, and hooks cannot be called conditionally
 * inside SelectAvatar.
 */
function AvatarChoice({ user }: { user: CurrentUser }) {
  const { width, height } = useWindowDimensions();
  const helper = new UserAvatarHelper(user);
  const avatars = helper.getUserAvatars();
  // Undefined until the first tap, which is what keeps the save button disabled. Items are
  // compared by name, and the name is also the list key, so names must be unique.
  const [picked, setPicked] = useState<AvatarOption>();
  const save = useSaveAvatar(helper.userUuid);

  // The grid may be at most the window height less 300: 544 in a window 844 high, and 0 rather
  // than -20 in one 280 high. The header is sticky, so its white band must cover the rows that
  // scroll beneath it.
  return (
    <View style={styles.body}>
      <FlatList
        testID="onboarding-scroll-view"
        data={avatars}
        keyExtractor={(item) => item.name}
        numColumns={COLUMNS}
        style={[styles.grid, { maxHeight: Math.max(height - 300, 0) }]}
        columnWrapperStyle={styles.row}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={[styles.currentBand, { width }]}>
            <Avatar style={styles.currentAvatar} />
            <View testID="class-activity-content-divider" style={styles.divider} />
          </View>
        }
        renderItem={({ item }) => (
          <SelectAvatarItem avatar={item} selected={item.name === picked?.name} onSelectAvatar={setPicked} />
        )}
      />
      <View style={styles.footer}>
        <TouchableOpacity
          {...setTestID('save_avatar')}
          accessibilityRole="button"
          disabled={!picked}
          accessibilityState={{ disabled: !picked }}
          onPress={() => picked && void save(picked.name)}
          style={[buttonStyles.primaryButton, !picked && buttonStyles.primaryButtonDisabled]}
        >
          <Text style={buttonStyles.primaryButtonText}>{translate('profile.saveChanges')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The grid does not grow, so the footer gets all the remaining height and the button stays low
 * even under a short grid.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  body: { flex: 1 },
  grid: { flexGrow: 0 },
  row: { justifyContent: 'center' },
  currentBand: { backgroundColor: colors.white, alignSelf: 'center', alignItems: 'center' },
  currentAvatar: {
    width: CURRENT_AVATAR,
    height: CURRENT_AVATAR,
    borderRadius: CURRENT_AVATAR / 2,
    marginBottom: 16,
  },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.surface, marginBottom: 8 },
  // The button sits 50 points up from the bottom of the space the grid leaves.
  footer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 50 },
});

export default SelectAvatar;
