import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';
import type { AvatarOption } from '@/usecase/avatar/UserAvatarHelper';

interface SelectAvatarItemProps {
  selected: boolean;
  avatar: AvatarOption;
  onSelectAvatar: (avatar: AvatarOption) => void;
}

const PICTURE = 52;
const BORDER = 6;

/**
 * One round cell of the avatar grids, ringed in teal while selected. The picture is a public one and loads
 * without the content-host headers; one that fails leaves the cell empty but still pickable.
 */
export function SelectAvatarItem({ selected, avatar, onSelectAvatar }: SelectAvatarItemProps) {
  return (
    <TouchableOpacity
      {...setTestID('select_avatar')}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelectAvatar(avatar)}
      style={[styles.cell, selected && styles.selected]}
    >
      <Image
        testID={`icon-${avatar.name}`}
        source={avatar.url ? { uri: avatar.url } : null}
        style={styles.picture}
        contentFit="cover"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    borderWidth: BORDER,
    borderColor: colors.transparent,
    borderRadius: PICTURE / 2 + BORDER,
    margin: 5,
    overflow: 'hidden',
  },
  selected: { borderColor: colors.teal },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
});
