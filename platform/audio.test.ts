/*
 * Runs the native sound module over a mocked expo-audio, checking the mode it requests and that
 * settings and calls reach the right player. The mock builds a new object per call, which the
 * tests read back.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createSoundPlayer, setSoundAudioMode } from './audio';

jest.unmock('./audio');
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    seekTo: jest.fn(() => Promise.reject(new Error('not loaded yet'))),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
}));

/**
 * Results come in creation order, so music is first and win second.
 */
const made = () => (createAudioPlayer as jest.Mock).mock.results.map((r) => r.value);

it('keeps quiet in silent mode and mixes with other apps', async () => {
  await setSoundAudioMode();
  expect(setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
  });
});

it('makes a player of the shipped file with its looping and volume, and drives it', () => {
  const music = createSoundPlayer('music', { loop: true, volume: 0.35 });
  const win = createSoundPlayer('win');
  const [musicPlayer, winPlayer] = made();
  expect([musicPlayer.loop, musicPlayer.volume]).toEqual([true, 0.35]);
  // No options were passed for win, so false and 1 are the mock's own starting values, left
  // untouched.
  expect([winPlayer.loop, winPlayer.volume]).toEqual([false, 1]);

  // A refused seek is swallowed, not left unhandled.
  music.seekToStart();
  music.play();
  music.pause();
  win.release();
  expect(musicPlayer.seekTo).toHaveBeenCalledWith(0);
  expect(musicPlayer.play).toHaveBeenCalled();
  expect(musicPlayer.pause).toHaveBeenCalled();
  expect(winPlayer.remove).toHaveBeenCalled();
});
