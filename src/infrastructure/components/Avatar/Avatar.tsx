import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { generateAvatarSrc } from '@/services/tenant/addresses';
import { useAppSelector } from '@/store';

interface AvatarProps {
  style?: StyleProp<ImageStyle>;
}

/** The signed-in student's avatar picture, or a grey user glyph while there is none. */
function AvatarView({ style }: AvatarProps) {
  const currentUser = useAppSelector((state) => state.authUser.currentUser);
  // An address is only made for a tenant that can be a host; without one the glyph stands in.
  const src = currentUser?.avatar ? generateAvatarSrc(currentUser.tenant, currentUser.avatar) : '';

  if (src) {
    return <Image testID="avatar-image" source={{ uri: src }} style={style} contentFit="cover" />;
  }
  return (
    <View testID="avatar-placeholder" style={[avatarStyles.placeholder, style]}>
      <FontAwesome name="user" size={24} color={colors.placeholder} />
    </View>
  );
}

/**
 * Drawn again only for its own inputs (its style and the store's user), not for every drawing of the header or
 * tab bar that holds it: on the web each drawing of the picture measures its box, which forces a layout.
 */
export const Avatar = memo(AvatarView);

export const avatarStyles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
