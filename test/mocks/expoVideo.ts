// Jest stand-in for expo-video, whose native module is missing under Jest (it throws on import). A player
// records the source it was made for and every call; `VideoView` is a View that keeps its props.
import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export interface MockVideoPlayer {
  /** The source the player was made for, as given. */
  source: unknown;
  playing: boolean;
  muted: boolean;
  loop: boolean;
  volume: number;
  currentTime: number;
  audioMixingMode: string;
  bufferOptions: Record<string, unknown>;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  replaceAsync: jest.Mock;
  seekBy: jest.Mock;
  replay: jest.Mock;
  release: jest.Mock;
  addListener: jest.Mock;
}

const players: MockVideoPlayer[] = [];

/** Every player made since the last reset, oldest first. */
export function __players(): readonly MockVideoPlayer[] {
  return players;
}

/** The player made last. */
export function __lastPlayer(): MockVideoPlayer | undefined {
  return players[players.length - 1];
}

export function __resetVideoMock(): void {
  players.length = 0;
}

export function createVideoPlayer(source: unknown): MockVideoPlayer {
  const player: MockVideoPlayer = {
    source,
    playing: false,
    muted: false,
    loop: false,
    volume: 1,
    currentTime: 0,
    audioMixingMode: 'auto',
    bufferOptions: {},
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn((next: unknown) => {
      player.source = next;
    }),
    replaceAsync: jest.fn(async (next: unknown) => {
      player.source = next;
    }),
    seekBy: jest.fn(),
    replay: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  players.push(player);
  return player;
}

/** Like the real hook: one player per source (a new one when the source changes), set up once, released on unmount. */
export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const made = createVideoPlayer(source);
    setup?.(made);
    return made;
    // The source is compared by its JSON text and the setup runs once per player, as in expo-video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, { testID: 'video-view', ...props });
}

export const VideoAirPlayButton = () => null;
export const isPictureInPictureSupported = jest.fn(() => false);
export const clearVideoCacheAsync = jest.fn(async () => undefined);
export const setVideoCacheSizeAsync = jest.fn(async () => undefined);
export const getCurrentVideoCacheSize = jest.fn(() => 0);
