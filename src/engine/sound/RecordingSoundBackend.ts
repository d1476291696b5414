/*
 * Carries out the sound backend and music channel interfaces without making a sound, turning
 * requests to play, stop, pause or resume into entries of one log that can be read back. Starting
 * music hands out a channel that keeps a reference to its backend, so pausing or resuming it
 * writes into that same log. Loop counts of plays and both volumes pass through the shared level
 * helpers first, so what is stored is already normalized.
 */
import type { MusicChannel, SoundBackend } from "../Sound";
import { loopCount, volume } from "./levels";

/** Node and tests: records what was asked. */
export interface SoundEvent {
  op: "music" | "sound" | "stopSound" | "stopMusic" | "pause" | "resume";
  url: string;
  loops: number;
}

export class RecordingChannel implements MusicChannel {
  paused = false;
  stopped = false;

  constructor(
    private readonly owner: RecordingSoundBackend,
    readonly url: string,
    readonly loops: number,
  ) {}

  pause(): void {
    // Only a real change is logged: a second pause in a row, or one after stop, adds nothing.
    if (this.stopped || this.paused) return;
    this.paused = true;
    this.owner.log.push({ op: "pause", url: this.url, loops: this.loops });
  }

  resume(): void {
    if (this.stopped || !this.paused) return;
    this.paused = false;
    this.owner.log.push({ op: "resume", url: this.url, loops: this.loops });
  }

  /**
   * Writes no entry itself: stopMusic adds its own, while a track replaced by playMusic shows up
   * only through the new "music" entry.
   */
  stop(): void {
    this.stopped = true;
    this.paused = false;
  }
}

/** The null backend: plays nothing, keeps what played, the volumes and the music's pause state. */
export class RecordingSoundBackend implements SoundBackend {
  readonly log: SoundEvent[] = [];
  music: RecordingChannel | null = null;
  musicVolume = 1;
  soundVolume = 1;
  autoStopMusic = false;

  playMusic(url: string, loops = 0): MusicChannel {
    this.music?.stop();
    const n = loopCount(loops);
    this.music = new RecordingChannel(this, url, n);
    this.log.push({ op: "music", url, loops: n });
    return this.music;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music.stop();
    this.log.push({ op: "stopMusic", url: this.music.url, loops: 0 });
    this.music = null;
  }

  playSound(url: string, loops = 1): void {
    this.log.push({ op: "sound", url, loops: loopCount(loops) });
  }

  stopSound(url: string): void {
    this.log.push({ op: "stopSound", url, loops: 0 });
  }

  setMusicVolume(v: number): void {
    this.musicVolume = volume(v);
  }

  setSoundVolume(v: number): void {
    this.soundVolume = volume(v);
  }

  /** Urls of the effects played, in order. */
  sounds(): string[] {
    return this.log.filter((e) => e.op === "sound").map((e) => e.url);
  }

  /** Urls of the music tracks started, in order. */
  tracks(): string[] {
    return this.log.filter((e) => e.op === "music").map((e) => e.url);
  }

  clearLog(): void {
    // Empties the array in place, so a reference to `log` taken earlier stays valid; the music and
    // volumes are kept.
    this.log.length = 0;
  }
}
