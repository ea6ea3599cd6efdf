import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

// The few sounds shipped with the app, played through the device's audio players.

export type SoundFile = 'win' | 'lose' | 'music';

export interface SoundPlayerOptions {
  loop?: boolean;
  /** 0 to 1; the player's default when not given. */
  volume?: number;
}

export interface SoundPlayer {
  seekToStart(): void;
  play(): void;
  pause(): void;
  /** Frees the player; it is not used again. */
  release(): void;
}

const FILES: Record<SoundFile, number> = {
  win: require('../assets/sounds/win.wav') as number,
  lose: require('../assets/sounds/lose.wav') as number,
  music: require('../assets/sounds/music.wav') as number,
};

/** Quiet while the phone is in silent mode, and alongside whatever other apps play. */
export async function setSoundAudioMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
}

/** A player of one shipped sound; throws when the device cannot make one. */
export function createSoundPlayer(file: SoundFile, options: SoundPlayerOptions = {}): SoundPlayer {
  const player: AudioPlayer = createAudioPlayer(FILES[file]);
  if (options.loop) player.loop = true;
  if (options.volume !== undefined) player.volume = options.volume;
  return {
    seekToStart: () => {
      player.seekTo(0).catch(() => {});
    },
    play: () => player.play(),
    pause: () => player.pause(),
    release: () => player.remove(),
  };
}
