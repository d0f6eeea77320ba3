import { Image as CachedImage } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { useContentAccess } from './contentAccess';
import type { AuthManager } from '@/services/contentHost/AuthManager';

export interface ContentImageProps {
  /** Absolute address of the picture; '' shows the fallback. */
  src: string;
  isLocked?: boolean;
  style?: StyleProp<ImageStyle>;
  /**
   * The local picture shown while loading, without a picture to load, and after a failed load: cropped to
   * cover the box each time, and shown at once (a bundled file needs no fade-in, which Android gives a loaded
   * image by default).
   */
  fallbackImage: ImageSourcePropType;
}

/**
 * What to load for `src`: an absolute https address, or one on the tenant's content host. The
 * content-host credentials go with it only when it is on that host; anything that is not an
 * absolute address ("//host/…", a bare path) gives nothing to load.
 */
export function contentImageSource(src: string, manager: AuthManager | null): ImageSource | null {
  if (!src || !manager) return null;
  let address: URL;
  try {
    address = new URL(src);
  } catch {
    return null;
  }
  const headers = manager.getStaticContentHeadersFor(src);
  if (headers) return { uri: src, headers };
  return address.protocol === 'https:' ? { uri: src } : null;
}

/** A picture of the content host, loaded with the student's credentials, with a local fallback. */
export function ContentImage({ src, isLocked = false, style, fallbackImage }: ContentImageProps) {
  const { manager } = useContentAccess();
  const source = useMemo(() => contentImageSource(src, manager), [src, manager]);
  // Once a load has failed the fallback stays, whatever address comes later.
  const [failed, setFailed] = useState(false);
  const pictureStyle = [style, isLocked && styles.locked];

  if (!source || failed) {
    return (
      <Image
        testID="content-image-fallback"
        source={fallbackImage}
        style={pictureStyle}
        resizeMode="cover"
        fadeDuration={0}
      />
    );
  }
  return (
    <CachedImage
      testID="content-image-fast-image"
      accessible={false}
      source={source}
      placeholder={fallbackImage}
      placeholderContentFit="cover"
      priority="normal"
      contentFit="cover"
      style={pictureStyle}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  locked: { opacity: 0.3 },
});
