import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayer } from 'expo-video';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import type { AuthManager } from '@/services/contentHost/AuthManager';
import { useAppSelector } from '@/store';
import { OrientationEnum } from '@/store/slices/activeContent';

import { videoSource } from './videoSource';

export const VIDEO_CONTENT_TEST_ID = 'video-content';
export const VIDEO_VIEW_TEST_ID = 'video-content-player';

export interface VideoContentProps {
  /** The lesson item's address: an absolute address or a path on the content host. */
  locationUrl: string;
  authManager: AuthManager;
}

/**
 * A fresh player waits for the student: it never starts by itself. Sound is on; on iOS expo-video plays
 * through the playback audio session, so the silent switch does not mute it. iOS holds back playback until
 * enough is buffered to keep stalls low.
 */
function setUpPlayer(player: VideoPlayer): void {
  player.loop = false;
  player.muted = false;
  player.bufferOptions = { waitsToMinimizeStalling: true };
}

/**
 * A lesson video in the platform's player, with its own controls and its own full-screen mode (landscape,
 * turning with the phone). The picture is fitted whole in its box. A playing error is not shown: the player's
 * own controls stay.
 */
export function VideoContent({ locationUrl, authManager }: VideoContentProps) {
  const orientation = useAppSelector((state) => state.activeContent.orientation);
  const source = useMemo(() => videoSource(locationUrl, authManager), [locationUrl, authManager]);
  const player = useVideoPlayer(source, setUpPlayer);
  const portrait = orientation === OrientationEnum.PORTRAIT;

  return (
    <View testID={VIDEO_CONTENT_TEST_ID} style={styles.area}>
      <VideoView
        testID={VIDEO_VIEW_TEST_ID}
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: false }}
        style={[styles.video, portrait ? styles.portrait : styles.landscape]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingBottom: '1%',
  },
  video: { width: '96%' },
  portrait: { height: 300 },
  landscape: { height: '80%' },
});
