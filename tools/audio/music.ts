// The four music loops. Each is a whole number of bars rendered into a circular buffer, so note
// tails and echoes that run past the end come back at the start and the loop has no seam.
import {
  Buf,
  echo,
  finish,
  hashSeed,
  hat,
  kick,
  midiHz,
  type NoteOpts,
  noiseHit,
  note,
  noteMidi,
  rng,
  snare,
} from "./synth";

/**
 * Times are in beats, and tempo enters only when a renderer multiplies by the seconds per beat, so
 * changing bpm needs no change to the notes.
 */
interface Song {
  bpm: number;
  /**
   * Beats in a bar, not in the whole song.
   */
  beats: number;
  /** One entry per bar; "F G" splits the bar in two. */
  chords: string[];
  /** "E5:1 G5:.5 r:.5 | ..." durations in beats; bars are checked against the metre. */
  melody: string;
}

/**
 * Beat counts from the start of the loop, not of the bar. Rests produce no event.
 */
interface Ev {
  beat: number;
  len: number;
  midi: number;
}

/**
 * Semitones above the root, keyed by what follows the root in a chord name; a plain major chord
 * has an empty suffix.
 */
const QUALITY: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  sus4: [0, 5, 7],
};

/** Chord tones of a chord name, root in octave 3. */
function chordNotes(name: string): number[] {
  // The accidental is taken with the root before the rest is read as quality: Bb is root Bb and
  // major, Fmaj7 is root F and maj7.
  const m = /^([A-G][#b]?)(.*)$/.exec(name);
  if (!m || !(m[2] in QUALITY)) throw new Error(`bad chord ${name}`);
  const root = noteMidi(m[1] + "3");
  // Am gives A3, C4 and E4. Renderers shift these by whole octaves and rely on index 0 being the
  // root and index 2 the fifth.
  return QUALITY[m[2]].map((i) => root + i);
}

function parseMelody(song: Song): Ev[] {
  const out: Ev[] = [];
  let beat = 0;
  // A bar line separates bars and does not close them, so a stray one at the end would make an
  // empty bar and fail the check below. The two halves of a long melody therefore share a single
  // bar line at the join.
  const bars = song.melody.split("|");
  bars.forEach((bar, bi) => {
    const start = beat;
    for (const tok of bar.trim().split(/\s+/).filter(Boolean)) {
      const [n, l] = tok.split(":");
      const len = Number(l);
      // A rest still moves the beat forward below, which keeps the notes after it in place.
      if (n !== "r") out.push({ beat, len, midi: noteMidi(n) });
      beat += len;
    }
    // Catches a miscounted bar before it shifts everything behind it against the chords. The small
    // tolerance allows for rounding in fractional lengths.
    if (Math.abs(beat - start - song.beats) > 1e-9) throw new Error(`melody bar ${bi + 1} has ${beat - start} beats`);
  });
  if (bars.length !== song.chords.length) throw new Error("melody and chords differ in length");
  return out;
}

/** Chords as (beat, length, notes). */
function chordEvents(song: Song): { beat: number; len: number; notes: number[] }[] {
  const out: { beat: number; len: number; notes: number[] }[] = [];
  song.chords.forEach((bar, i) => {
    const names = bar.split(/\s+/);
    // Chords in one bar share it equally: "F G" in four beats gives each two, starting at beats 0
    // and 2.
    const len = song.beats / names.length;
    names.forEach((c, j) => {
      out.push({ beat: i * song.beats + j * len, len, notes: chordNotes(c) });
    });
  });
  return out;
}

/**
 * The length follows from the chord list: 8 bars of 4 beats at 112 bpm make about 17.1 s. The
 * second argument makes the buffer circular.
 */
function songBuffer(song: Song): { buf: Buf; spb: number } {
  const spb = 60 / song.bpm;
  return { buf: Buf.seconds(song.chords.length * song.beats * spb, true), spb };
}

// ---------------------------------------------------------------------------------------------

const MAIN: Song = {
  bpm: 112,
  beats: 4,
  chords: ["C", "G", "Am", "F", "C", "G", "F", "G"],
  melody:
    "E5:1 G5:1 E5:.5 D5:.5 C5:1 | D5:1 G4:1 B4:1 D5:1 | C5:1 E5:1 A5:1.5 G5:.5 | F5:1 E5:.5 D5:.5 C5:2 |" +
    "E5:1 G5:1 C6:1 G5:1 | B5:1 A5:.5 G5:.5 D5:2 | A5:1 F5:1 C5:1 F5:1 | G5:1.5 F5:.5 D5:1 B4:1",
};

/**
 * Mixes melody, chords and drums into one buffer, then echoes and finishes it. The fixed seed
 * makes each render identical.
 */
function renderMain(): Float32Array {
  const noise = rng(hashSeed("main"));
  const { buf, spb } = songBuffer(MAIN);
  const lead: NoteOpts = {
    wave: "pulse25",
    vol: 0.16,
    env: { a: 0.01, d: 0.15, s: 0.6, r: 0.12 },
    cutoff: 2600,
    vib: 0.12,
    vibDelay: 0.15,
    noise,
  };
  for (const e of parseMelody(MAIN)) {
    // Sounding 92 percent of the written length leaves a small gap, so repeated notes stay
    // distinct.
    note(buf, e.beat * spb, e.len * spb * 0.92, midiHz(e.midi), lead);
    note(buf, e.beat * spb, e.len * spb * 0.92, midiHz(e.midi + 12), {
      wave: "sine",
      vol: 0.05,
      env: { a: 0.005, d: 0.2, s: 0.3, r: 0.1 },
    });
  }
  for (const c of chordEvents(MAIN)) {
    const t = c.beat * spb;
    // Soft pad under everything.
    for (const n of c.notes) {
      note(buf, t, c.len * spb, midiHz(n + 12), {
        wave: "triangle",
        vol: 0.045,
        env: { a: 0.08, d: 0.3, s: 0.8, r: 0.2 },
        detune: 7,
      });
    }
    // Plucked arpeggio in eighths: 1 5 3 5.
    const order = [0, 2, 1, 2];
    // Two eighths per beat, so a full bar plays the pattern twice. It uses only the first three
    // chord tones and so also works for sevenths.
    for (let k = 0; k < c.len * 2; k++) {
      const n = c.notes[order[k % 4]] + 24;
      note(buf, t + k * spb * 0.5, 0.05, midiHz(n), {
        wave: "triangle",
        vol: 0.07,
        env: { a: 0.002, d: 0.18, s: 0, r: 0.05 },
      });
    }
    // Bass on beats 1 and 3: root, then fifth.
    for (let b = 0; b < c.len; b += 2) {
      // Index 2 is the fifth. A chord lasting only two beats gets just the root.
      note(buf, t + b * spb, spb * 1.6, midiHz(c.notes[b === 0 ? 0 : 2] - 12), {
        wave: "triangle",
        vol: 0.22,
        env: { a: 0.005, d: 0.3, s: 0.5, r: 0.08 },
      });
    }
  }
  const bars = MAIN.chords.length;
  for (let bar = 0; bar < bars; bar++) {
    const t = bar * 4 * spb;
    // Kick on beats 1 and 3, snare on 2 and 4. The offsets assume four beats in a bar.
    kick(buf, t, 0.4);
    kick(buf, t + 2 * spb, 0.35);
    snare(buf, t + spb, 0.12, noise);
    snare(buf, t + 3 * spb, 0.12, noise);
    for (let k = 0; k < 8; k++) hat(buf, t + k * spb * 0.5, k % 2 ? 0.04 : 0.07, noise);
  }
  // Three quarters of a beat, about 0.4 s here, places the repeats between the beats. It has to
  // follow all the notes so that each of them is echoed.
  echo(buf, spb * 0.75, 0.28, 3, 2500);
  return finish(buf, 0.7);
}

// ---------------------------------------------------------------------------------------------

const FOREST: Song = {
  bpm: 96,
  beats: 3,
  chords: ["F", "Dm", "Bb", "C", "F", "Am", "Bb", "C"],
  melody:
    "C5:1 F5:1 A5:1 | G5:1.5 F5:.5 D5:1 | F5:1 D5:1 Bb4:1 | C5:2 E5:1 |" +
    "F5:1 A5:1 C6:1 | A5:1.5 G5:.5 E5:1 | Bb4:1 D5:1 F5:1 | G5:1.5 F5:.5 E5:1",
};

function renderForest(): Float32Array {
  const noise = rng(hashSeed("forest"));
  const { buf, spb } = songBuffer(FOREST);
  // Flute: sine with a breath of noise and a late vibrato.
  for (const e of parseMelody(FOREST)) {
    const t = e.beat * spb;
    const hold = e.len * spb * 0.9;
    note(buf, t, hold, midiHz(e.midi), {
      wave: "sine",
      vol: 0.2,
      env: { a: 0.05, d: 0.2, s: 0.8, r: 0.15 },
      vib: 0.18,
      vibRate: 5,
      vibDelay: 0.2,
      partials: [
        [2, 0.18],
        [3, 0.06],
      ],
    });
    // The breath marks only the onset, at most 0.12 s and never longer than the note. It is
    // centred an octave above the pitch.
    noiseHit(buf, t, Math.min(0.12, hold), { vol: 0.025, type: "bandpass", freq: midiHz(e.midi) * 2, q: 2, noise });
  }
  for (const c of chordEvents(FOREST)) {
    const t = c.beat * spb;
    // Harp: six eighths climbing the chord.
    const seq = [0, 1, 2, 0, 1, 2];
    for (let k = 0; k < 6; k++) {
      // The first three notes lie one octave up and the next three two octaves up: F gives F4 A4
      // C5 F5 A5 C6. Six eighths fill exactly one bar of three, so this part expects one chord per
      // bar.
      const n = c.notes[seq[k]] + (k < 3 ? 12 : 24);
      note(buf, t + k * spb * 0.5, 0.04, midiHz(n), {
        wave: "triangle",
        vol: 0.075,
        env: { a: 0.002, d: 0.35, s: 0, r: 0.1 },
        partials: [[2, 0.15]],
      });
    }
    note(buf, t, c.len * spb * 0.9, midiHz(c.notes[0] - 12), {
      wave: "sine",
      vol: 0.24,
      env: { a: 0.01, d: 0.5, s: 0.45, r: 0.15 },
      partials: [[2, 0.25]],
    });
    for (let b = 0; b < 3; b++) {
      noiseHit(buf, t + b * spb, 0.06, { vol: b === 0 ? 0.05 : 0.03, type: "highpass", freq: 5000, noise });
    }
  }
  // Birds now and then.
  const dur = buf.length / 22050;
  // Calls start 3.1 to 5.1 s apart. The three chirps of a call share one base pitch and differ
  // only in their bend.
  for (let t = 1.3; t < dur; t += 3.1 + noise() * 2) {
    const base = 2400 + noise() * 900;
    for (let k = 0; k < 3; k++) {
      note(buf, t + k * 0.09, 0.04, base, {
        wave: "sine",
        vol: 0.035,
        env: { a: 0.005, d: 0.03, s: 0.5, r: 0.02 },
        bend: 40 + noise() * 30,
      });
    }
  }
  echo(buf, spb * 0.5, 0.3, 3, 3000);
  return finish(buf, 0.7);
}

// ---------------------------------------------------------------------------------------------

const NIGHT: Song = {
  bpm: 76,
  beats: 4,
  chords: ["Am", "Fmaj7", "Dm", "E"],
  melody: "E5:2 A5:1 C6:1 | A5:2 G5:1 E5:1 | F5:2 E5:1 D5:1 | B4:2 G#4:1 B4:1",
};

function renderNight(): Float32Array {
  const noise = rng(hashSeed("night"));
  const { buf, spb } = songBuffer(NIGHT);
  // Celesta: a bell with a long tail.
  for (const e of parseMelody(NIGHT)) {
    note(buf, e.beat * spb, 0.05, midiHz(e.midi), {
      wave: "sine",
      vol: 0.22,
      env: { a: 0.003, d: 1.4, s: 0, r: 0.2 },
      partials: [
        [2, 0.3],
        [3.01, 0.12],
        [5.02, 0.04],
      ],
    });
  }
  for (const c of chordEvents(NIGHT)) {
    const t = c.beat * spb;
    for (const n of c.notes) {
      // The slow attack and the 1.2 s release make neighbouring chords melt together; the last one
      // fades out under the first when the loop comes round.
      note(buf, t, c.len * spb, midiHz(n + 12), {
        wave: "triangle",
        vol: 0.05,
        env: { a: 0.9, d: 0.5, s: 0.8, r: 1.2 },
        detune: 9,
        cutoff: 1400,
      });
    }
    note(buf, t, c.len * spb * 0.95, midiHz(c.notes[0] - 12), {
      wave: "sine",
      vol: 0.22,
      env: { a: 0.2, d: 1, s: 0.6, r: 0.6 },
    });
    // Slow broken chord in quarter notes.
    for (let k = 0; k < 4; k++) {
      // The remainder adapts to the chord size: a triad plays 1 3 5 1, while Fmaj7 plays its four
      // different notes.
      note(buf, t + k * spb, 0.04, midiHz(c.notes[k % c.notes.length] + 12), {
        wave: "sine",
        vol: 0.06,
        env: { a: 0.01, d: 0.9, s: 0, r: 0.2 },
        partials: [[2, 0.2]],
      });
    }
  }
  // Crickets.
  const dur = buf.length / 22050;
  for (let t = 0.4; t < dur; t += 1.1 + noise() * 1.4) {
    for (let k = 0; k < 4; k++) {
      note(buf, t + k * 0.05, 0.02, 4200 + noise() * 300, {
        wave: "sine",
        vol: 0.012,
        env: { a: 0.003, d: 0.01, s: 0.6, r: 0.01 },
      });
    }
  }
  echo(buf, spb * 0.75, 0.4, 4, 2200);
  return finish(buf, 0.6);
}

// ---------------------------------------------------------------------------------------------

const BATTLE: Song = {
  bpm: 140,
  beats: 4,
  chords: ["Dm", "Bb", "C", "A", "Dm", "Bb", "Gm", "A"],
  melody:
    "D5:1 F5:.5 A5:.5 D6:1 A5:1 | Bb5:1.5 A5:.5 F5:1 D5:1 | E5:1 G5:.5 E5:.5 C5:1 E5:1 | C#5:1.5 E5:.5 A5:2 |" +
    "D6:1 C6:.5 A5:.5 F5:1 A5:1 | D6:1 Bb5:1 F5:1 D5:1 | G5:1 Bb5:.5 A5:.5 G5:1 D5:1 | E5:1 C#5:1 E5:1 A4:1",
};

function renderBattle(): Float32Array {
  const noise = rng(hashSeed("battle"));
  const { buf, spb } = songBuffer(BATTLE);
  // Brassy lead: saw with a filter that opens on each note.
  for (const e of parseMelody(BATTLE)) {
    note(buf, e.beat * spb, e.len * spb * 0.85, midiHz(e.midi), {
      wave: "saw",
      vol: 0.13,
      env: { a: 0.015, d: 0.12, s: 0.7, r: 0.08 },
      cutoff: 1200,
      cutEnv: 2,
      cutDecay: 0.15,
      detune: 8,
      vib: 0.1,
      vibDelay: 0.2,
      noise,
    });
  }
  for (const c of chordEvents(BATTLE)) {
    const t = c.beat * spb;
    // Driving bass in eighths.
    for (let k = 0; k < c.len * 2; k++) {
      // The last eighth in each group of four jumps up an octave, which drives the line towards
      // the next beat.
      const n = c.notes[0] - 12 + (k % 4 === 3 ? 12 : 0);
      note(buf, t + k * spb * 0.5, spb * 0.35, midiHz(n), {
        wave: "saw",
        vol: 0.16,
        env: { a: 0.004, d: 0.1, s: 0.6, r: 0.04 },
        cutoff: 500,
        cutEnv: 1.5,
        cutDecay: 0.06,
        noise,
      });
    }
    // Chord stabs on the off-beats of 2 and 4.
    for (const b of [1.5, 3.5]) {
      // A chord shorter than the bar would otherwise place its second stab under the chord that
      // follows.
      if (b >= c.len) continue;
      for (const n of c.notes) {
        note(buf, t + b * spb, spb * 0.25, midiHz(n + 12), {
          wave: "square",
          vol: 0.03,
          env: { a: 0.003, d: 0.08, s: 0.4, r: 0.05 },
          cutoff: 2000,
          noise,
        });
      }
    }
  }
  const bars = BATTLE.chords.length;
  for (let bar = 0; bar < bars; bar++) {
    const t = bar * 4 * spb;
    kick(buf, t, 0.55);
    kick(buf, t + 1.5 * spb, 0.4);
    kick(buf, t + 2 * spb, 0.5);
    snare(buf, t + spb, 0.22, noise);
    snare(buf, t + 3 * spb, 0.22, noise);
    // Every fourth bar adds two late snares as a fill; the one in bar 8 leads back into the start
    // of the loop.
    if (bar % 4 === 3) {
      snare(buf, t + 3.5 * spb, 0.14, noise);
      snare(buf, t + 3.75 * spb, 0.16, noise);
    }
    // Sixteenths with the accent halfway through each beat. The flag at the end is set for k = 6
    // and 14, halfway through beats 2 and 4.
    for (let k = 0; k < 16; k++) hat(buf, t + k * spb * 0.25, k % 4 === 2 ? 0.07 : 0.035, noise, k % 8 === 6);
  }
  echo(buf, spb * 0.5, 0.2, 2, 2500);
  return finish(buf, 0.7);
}

/**
 * Holds functions, not samples, so a song is rendered only when asked for. The lookup in render
 * comes here first, so a key also present in EFFECTS would give the music.
 */
export const MUSIC: Record<string, () => Float32Array> = {
  Main: renderMain,
  Forest: renderForest,
  Night: renderNight,
  Battle: renderBattle,
};
