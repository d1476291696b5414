import { loader as defaultLoader } from "./Loader";
import { RecordingSoundBackend } from "./sound/RecordingSoundBackend";
import { WebAudioBackend } from "./sound/WebAudioBackend";

/** The one music track; `pause` and `resume` keep its place. */
export interface MusicChannel {
  readonly url: string;
  readonly loops: number;
  readonly paused: boolean;
  readonly stopped: boolean;
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * Sound playback: one music channel and any number of effects. `loops` counts plays; 0 or less
 * loops until stopped. Volumes run from 0 to 1.
 */
export interface SoundBackend {
  readonly musicVolume: number;
  readonly soundVolume: number;
  /** Music stops while the page is in the background and goes on when it is back. */
  autoStopMusic: boolean;
  /** Starts a track on the music channel, replacing whatever was there (paused or not). */
  playMusic(url: string, loops?: number): MusicChannel;
  stopMusic(): void;
  playSound(url: string, loops?: number): void;
  /** Stops every running play of the effect. */
  stopSound(url: string): void;
  setMusicVolume(volume: number): void;
  setSoundVolume(volume: number): void;
}

/** Holder of the game's sound backend: Web Audio where the browser has it, the recorder elsewhere. */
export class Sound {
  private static current: SoundBackend | null = null;

  static get backend(): SoundBackend {
    if (!Sound.current) {
      Sound.current = WebAudioBackend.available() ? new WebAudioBackend(defaultLoader) : new RecordingSoundBackend();
    }
    return Sound.current;
  }

  /** Replaces the backend (tests install a RecordingSoundBackend). */
  static use(backend: SoundBackend): void {
    Sound.current = backend;
  }
}
