/*
 * Tests the native player functions against a mocked TrackPlayer. A getActiveTrack that resolves
 * means the player is set up, which is the mock's normal answer; tests make it reject to force a
 * set-up. Playing is checked for the order of its steps and for answering false on failure.
 */
import TrackPlayer, { AppKilledPlaybackBehavior, Capability } from 'react-native-track-player';

import { playAudioTrack, setupAudioPlayer } from './player';

const player = jest.mocked(TrackPlayer);
const TRACK = { url: 'https://alpha.content.example/content/kt/a.mp3', headers: { Cookie: 'jwtc=t;' } };

// This clears recorded calls but keeps implementations, so a lasting rejection has to be undone by
// the test that sets it.
beforeEach(() => jest.clearAllMocks());

describe('setupAudioPlayer', () => {
  it('sets the player up, with its options, only when asking for the current track fails', async () => {
    player.getActiveTrack.mockRejectedValueOnce(new Error('The player is not initialized'));
    await setupAudioPlayer();

    expect(player.setupPlayer).toHaveBeenCalledTimes(1);
    expect(player.updateOptions).toHaveBeenCalledWith({
      android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
        Capability.Stop,
        Capability.SeekTo,
      ],
      compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext, Capability.SeekTo],
      progressUpdateEventInterval: 2,
    });
    // Jest numbers calls across all mocks, so the two numbers can be compared: the options come
    // after the set-up.
    expect(player.setupPlayer.mock.invocationCallOrder[0]).toBeLessThan(
      player.updateOptions.mock.invocationCallOrder[0]!,
    );
  });

  it('leaves a player that is set up alone', async () => {
    await setupAudioPlayer();
    expect(player.getActiveTrack).toHaveBeenCalledTimes(1);
    expect(player.setupPlayer).not.toHaveBeenCalled();
  });

  it('sets up once when asked twice at the same time', async () => {
    player.getActiveTrack.mockRejectedValueOnce(new Error('not set up'));
    // The second call arrives before the first has settled and gets the promise held in
    // pendingSetup.
    await Promise.all([setupAudioPlayer(), setupAudioPlayer()]);
    expect(player.setupPlayer).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the set-up fails, and tries again on the next call', async () => {
    // The rejection is lasting, so both calls find the player not set up. Only the first
    // setupPlayer fails; pendingSetup is cleared afterwards, which lets the second call try again
    // and makes the count two.
    player.getActiveTrack.mockRejectedValue(new Error('not set up'));
    player.setupPlayer.mockRejectedValueOnce(new Error('no audio session'));
    await expect(setupAudioPlayer()).resolves.toBeUndefined();
    await setupAudioPlayer();
    expect(player.setupPlayer).toHaveBeenCalledTimes(2);
    player.getActiveTrack.mockResolvedValue(undefined);
  });
});

describe('playAudioTrack', () => {
  it('empties the queue, adds the one track with its headers, then plays', async () => {
    await expect(playAudioTrack(TRACK)).resolves.toBe(true);
    expect(player.add).toHaveBeenCalledWith({ url: TRACK.url, title: '', artist: '', headers: TRACK.headers });
    const order = [player.reset, player.add, player.play].map((fn) => fn.mock.invocationCallOrder[0]!);
    // The list equals its sorted copy only when reset ran before add and add before play. The
    // spread keeps sort from changing the list it is compared with.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Each failure is wrapped in a function, so it is queued when its own case runs and not while
  // the table is built.
  it.each([
    ['emptying the queue', () => player.reset.mockRejectedValueOnce(new Error('x'))],
    ['adding the track', () => player.add.mockRejectedValueOnce(new Error('x'))],
    ['playing', () => player.play.mockRejectedValueOnce(new Error('x'))],
  ])('answers false, without raising, when %s fails', async (_case, fail) => {
    fail();
    await expect(playAudioTrack(TRACK)).resolves.toBe(false);
  });
});
