import { Asset } from 'expo-asset';

import type { SoundFile, SoundPlayer, SoundPlayerOptions } from './audio';

// Browser stand-in for audio playback, over the page's audio element. A page has no silent mode and always
// mixes with other tabs, so there is no audio mode to set.

export type { SoundFile, SoundPlayer, SoundPlayerOptions } from './audio';

const FILES: Record<SoundFile, number | string> = {
  win: require('../assets/sounds/win.wav') as number | string,
  lose: require('../assets/sounds/lose.wav') as number | string,
  music: require('../assets/sounds/music.wav') as number | string,
};

function address(file: SoundFile): string {
  const source = FILES[file];
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

export async function setSoundAudioMode(): Promise<void> {}

export function createSoundPlayer(file: SoundFile, options: SoundPlayerOptions = {}): SoundPlayer {
  if (typeof Audio === 'undefined') throw new Error('no audio element');
  let element: HTMLAudioElement | null = new Audio(address(file));
  element.preload = 'auto';
  element.loop = !!options.loop;
  if (options.volume !== undefined) element.volume = options.volume;
  return {
    seekToStart: () => {
      if (element) element.currentTime = 0;
    },
    play: () => {
      // A page may refuse to play before the user has touched it; the sound is then simply not heard.
      element?.play().catch(() => {});
    },
    pause: () => element?.pause(),
    release: () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
      element = null;
    },
  };
}
