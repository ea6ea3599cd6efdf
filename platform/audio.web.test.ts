/*
 * Drives the browser sound player against a fake audio element placed on the global scope. Each
 * fake records itself when constructed, so a test can inspect the element hidden inside the
 * player.
 */
import { createSoundPlayer } from './audio.web';

// The page's audio element, reduced to what the stand-in uses.
class FakeAudio {
  static made: FakeAudio[] = [];
  preload = '';
  loop = false;
  volume = 1;
  /**
   * Starts away from zero so that seekToStart has a visible effect.
   */
  currentTime = 3;
  src: string | null;
  paused = true;
  constructor(src: string) {
    this.src = src;
    FakeAudio.made.push(this);
  }
  play() {
    this.paused = false;
    return Promise.reject(new Error('NotAllowedError'));
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
  load() {}
}

const scope = globalThis as Record<string, unknown>;
// Removing the global keeps the first test's condition, no audio element, independent of test
// order.
afterEach(() => {
  delete scope.Audio;
  FakeAudio.made = [];
});

it('throws without an audio element, so the sound is skipped', () => {
  expect(() => createSoundPlayer('win')).toThrow();
});

it('plays the file from its start with its looping and volume, and frees it once released', () => {
  scope.Audio = FakeAudio;
  const music = createSoundPlayer('music', { loop: true, volume: 0.35 });
  const [element] = FakeAudio.made;
  expect([element.loop, element.volume, element.preload]).toEqual([true, 0.35, 'auto']);
  expect(element.src).toBeTruthy();

  music.seekToStart();
  music.play(); // a page that refuses to play before a touch is not an error
  expect([element.currentTime, element.paused]).toEqual([0, false]);
  music.release();
  expect([element.src, element.paused]).toEqual([null, true]);
  // Release drops the player's reference to the element, so later calls find null and do nothing.
  expect(() => {
    music.play();
    music.release();
  }).not.toThrow();
});
