import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ActivityLock } from './ActivityLock';
import { ContentImage, useContentAccess } from '@/infrastructure/components/ContentImage';
import { srcThumbnail } from '@/services/tenant/addresses';
import { ActivityView } from '@/store/slices/classActivities';

export interface ActivityThumbnailProps {
  /** A path on the content host or a full address; absent or empty shows the fallback. */
  source?: string | null;
  isLocked?: boolean;
  /** LIST draws the small picture of a list row, anything else the wide picture of a card. */
  type?: ActivityView | string;
  /** Fill the parent's box instead, whatever the type. */
  freeSize?: boolean;
  /** Shown while there is no picture, while it loads and after it failed (getFallbackImage); clear when absent. */
  fallbackImage?: ImageSourcePropType;
}

// A fully transparent 1 by 1 PNG: what the picture control shows without a fallback of its own.
const CLEAR_PIXEL: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
};

/**
 * An activity's picture from the content host, with its local fallback and, while locked, faded
 * to 30% under a lock badge.
 *
 * The fallback is the picture control's own: it shows it, cropped to cover the frame like the picture,
 * while there is nothing to load, while the picture loads and after it failed. A locked picture is faded
 * as a group; the lock badge sits outside the group and keeps full strength.
 */
export function ActivityThumbnail({ source, isLocked = false, type, freeSize = false, fallbackImage = CLEAR_PIXEL }: ActivityThumbnailProps) {
  const { tenant } = useContentAccess();
  const address = srcThumbnail(source, tenant);
  const frame = freeSize ? styles.free : type === ActivityView.LIST ? styles.list : styles.large;
  const picture = <ContentImage src={address} style={styles.picture} fallbackImage={fallbackImage} />;

  if (!isLocked) {
    return (
      <View testID="activity-thumbnail-wrapper" style={frame}>
        {picture}
      </View>
    );
  }
  return (
    <View testID="activity-thumbnail-wrapper" style={frame}>
      <View testID="activity-thumbnail-picture" style={[styles.group, styles.faded]} needsOffscreenAlphaCompositing>
        {picture}
      </View>
      <View testID="activity-thumbnail-lock-wrapper" style={type === ActivityView.LIST ? styles.listLock : styles.largeLock}>
        <ActivityLock viewType={type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: 62, height: 50, borderRadius: 4, overflow: 'hidden' },
  large: {
    width: '100%',
    height: 100,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  free: { width: '100%', height: '100%', borderRadius: 4, overflow: 'hidden' },
  group: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  faded: { opacity: 0.3 },
  // The size is given too: an image control otherwise takes a bundled fallback's own size (its source's) over
  // the stretch of its four edges.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } as ImageStyle,
  listLock: { position: 'absolute', top: 9, left: 14 },
  largeLock: { position: 'absolute', top: 9, right: 9 },
});
