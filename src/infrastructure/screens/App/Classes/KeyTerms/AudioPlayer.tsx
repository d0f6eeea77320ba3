import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { playAudioTrack } from '@/services/audio/player';
import { AuthManager } from '@/services/contentHost/AuthManager';
import { getAccessToken } from '@/services/storage';

export interface AudioPlayerProps {
  url: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onPlay?: () => void;
}

/** A speaker that plays `url`, from its start and in place of whatever plays, with the student's credentials. */
export function AudioPlayer({ url, size = 18, color = colors.ink, style, onPress, onPlay }: AudioPlayerProps) {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    getAccessToken()
      .then((stored) => {
        if (live) setToken(stored?.accessToken ?? null);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const play = () => {
    onPress?.();
    // The credentials go to the tenant's content host only; without them (no token yet, another host)
    // nothing is played.
    const headers = token ? new AuthManager(token).getStaticContentHeadersFor(url) : undefined;
    if (!headers) return;
    void playAudioTrack({ url, headers }).then((started) => {
      if (started) onPlay?.();
    });
  };

  return (
    <View testID="kt-audio-player">
      <Icon type="Feather" name="volume-2" size={size} color={color} style={style} onPress={play} />
    </View>
  );
}
