/*
 * Registers the playback service with a mocked player, then calls the factory it received and the
 * task that the factory returns, to see that the task resolves with no value.
 */
import TrackPlayer from 'react-native-track-player';

import { registerPlaybackService } from './playbackService';

describe('registerPlaybackService', () => {
  it('hands the player a factory of an empty task that ends at once', async () => {
    registerPlaybackService();

    expect(TrackPlayer.registerPlaybackService).toHaveBeenCalledTimes(1);
    // The player calls the factory and then the task it returns.
    const factory = jest.mocked(TrackPlayer.registerPlaybackService).mock.calls[0]![0];
    const task = factory();
    expect(typeof task).toBe('function');
    await expect(task()).resolves.toBeUndefined();
  });
});
