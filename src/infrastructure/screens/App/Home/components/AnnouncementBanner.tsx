import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';

export interface AnnouncementBannerProps {
  /** The picture's address, loaded as it is (no content-host headers). */
  bannerImage: string;
}

/** The school's banner picture on the home tab; it does not react to taps. */
export function AnnouncementBanner({ bannerImage }: AnnouncementBannerProps) {
  return (
    <View testID="announcement-banner-wrapper" style={styles.frame}>
      <Image
        testID="announcement-banner-image"
        source={{ uri: bannerImage }}
        style={styles.image}
        contentFit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 65,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.announcement,
    marginHorizontal: 20,
    marginBottom: 12,
  },
  image: { width: '100%', height: '100%' },
});

export default AnnouncementBanner;
