import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { FallbackPicture } from './ActivityItem/icon/pictures';
import { ActivityLock } from './ActivityLock';
import { ContentImage, contentImageSource, useContentAccess } from '@/infrastructure/components/ContentImage';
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
  /** Shown while there is no picture, while it loads and after it failed. */
  fallbackImage?: FallbackPicture | ImageSourcePropType;
}

// A fully transparent 1 by 1 PNG: what the picture control shows while a drawn fallback lies under it.
const CLEAR_PIXEL: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
};

function isDrawnPicture(picture: FallbackPicture | ImageSourcePropType): picture is FallbackPicture {
  // Function components, and memo / forwardRef objects; image sources are numbers, records with a
  // uri, or lists of those.
  return typeof picture === 'function' || (typeof picture === 'object' && picture !== null && '$$typeof' in picture);
}

/**
 * An activity's picture from the content host, with its local fallback and, while locked, faded
 * to 30% under a lock badge.
 *
 * The fallback may be a drawn picture: it lies under the network picture, which covers it once
 * loaded. The fading is applied to the two layers as one group so a locked, loaded picture does not
 * let the fallback show through; the lock badge sits outside the group and keeps full strength.
 * An unlocked picture needs no group: its layers fill the frame, which crops them the same way. With
 * a drawn fallback and no picture to load, the picture control would only lay a clear pixel over
 * the drawing, so it is left out.
 */
export function ActivityThumbnail({ source, isLocked = false, type, freeSize = false, fallbackImage }: ActivityThumbnailProps) {
  const { tenant, manager } = useContentAccess();
  const address = srcThumbnail(source, tenant);
  const frame = freeSize ? styles.free : type === ActivityView.LIST ? styles.list : styles.large;
  let Drawn: FallbackPicture | undefined;
  let imageFallback = CLEAR_PIXEL;
  if (fallbackImage !== undefined) {
    if (isDrawnPicture(fallbackImage)) Drawn = fallbackImage;
    else imageFallback = fallbackImage;
  }
  const loads = Drawn === undefined || contentImageSource(address, manager) !== null;
  const layers = (
    <>
      {Drawn && <Drawn style={StyleSheet.absoluteFill} />}
      {loads && <ContentImage src={address} style={styles.picture} fallbackImage={imageFallback} />}
    </>
  );

  if (!isLocked) {
    return (
      <View testID="activity-thumbnail-wrapper" style={frame}>
        {layers}
      </View>
    );
  }
  return (
    <View testID="activity-thumbnail-wrapper" style={frame}>
      <View testID="activity-thumbnail-picture" style={[styles.group, styles.faded]} needsOffscreenAlphaCompositing>
        {layers}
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
  picture: { ...StyleSheet.absoluteFill } as ImageStyle,
  listLock: { position: 'absolute', top: 9, left: 14 },
  largeLock: { position: 'absolute', top: 9, right: 9 },
});
