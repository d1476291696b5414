// Short effects, jingles and voice-like babble, one function per sound key.
import { Biquad, Buf, echo, finish, kick, midiHz, type NoteOpts, noiseHit, note, noteMidi, osc, SR } from "./synth";

/**
 * Each call must give a value from 0 up to, but not including, 1: voice turns it into an index
 * into VOWELS, and a 1 would point past the last entry.
 */
type Rand = () => number;
/**
 * A recipe draws its random numbers only from the source it is handed, so a source seeded by sound
 * key gives the same samples on each run. Adding or moving a draw changes what later draws in that
 * recipe get.
 */
type Fx = (noise: Rand) => Float32Array;

/**
 * The partials sit slightly off whole multiples of the pitch (2.01, 3.99, 6.1), which gives the
 * ring of struck metal; pluck uses an exact 2 and stays closer to a string.
 */
const bell = (vol: number, decay = 0.6): NoteOpts => ({
  wave: "sine",
  vol,
  env: { a: 0.002, d: decay, s: 0, r: 0.1 },
  partials: [
    [2.01, 0.35],
    [3.99, 0.12],
    [6.1, 0.05],
  ],
});

/**
 * Recipes often spread this and replace single fields, as Technology does with wave and cutoff.
 * The replacements must stand after the spread to win.
 */
const pluck = (vol: number, decay = 0.3): NoteOpts => ({
  wave: "triangle",
  vol,
  env: { a: 0.002, d: decay, s: 0, r: 0.05 },
  partials: [[2, 0.2]],
});

/**
 * Each call builds a new object, so Animalls and Lose can spread it and lower the cutoff without
 * changing the brass of other recipes.
 */
const brass = (vol: number, noise: Rand): NoteOpts => ({
  wave: "saw",
  vol,
  env: { a: 0.02, d: 0.15, s: 0.75, r: 0.15 },
  cutoff: 1100,
  cutEnv: 1.8,
  cutDecay: 0.2,
  detune: 8,
  vib: 0.12,
  vibDelay: 0.25,
  noise,
});

/**
 * Note i starts at t0 + i * step whatever the hold, so long holds overlap instead of slowing the
 * run. In Success the four notes start at 0, 0.08, 0.16 and 0.24 s.
 */
function arp(buf: Buf, t0: number, step: number, notes: string[], o: NoteOpts, hold = 0.04): void {
  notes.forEach((n, i) => {
    note(buf, t0 + i * step, hold, midiHz(noteMidi(n)), o);
  });
}

/**
 * Scatters count tiny bells at random starts within dur. The last may begin just before t0 + dur,
 * so the buffer needs some room after that for its tail.
 */
function sparkle(buf: Buf, t0: number, dur: number, count: number, noise: Rand, vol = 0.06): void {
  for (let i = 0; i < count; i++) {
    const t = t0 + noise() * dur;
    // Pitch falls between 2500 and 5500 Hz and loudness between half and full vol. With the start
    // time that makes three draws per bell, so a changed count also shifts what later users of the
    // same noise receive.
    note(buf, t, 0.01, 2500 + noise() * 3000, bell(vol * (0.5 + noise() * 0.5), 0.15));
  }
}

// ---- Voice: a buzzing source through two vowel formants, syllable by syllable.

const VOWELS: [number, number][] = [
  [850, 1650], // a
  [560, 2150], // e
  [360, 2600], // i
  [560, 1000], // o
  [420, 900], // u
];

interface VoiceOpts {
  /**
   * Base pitch in Hz; contour and spread move it by semitones for each syllable.
   */
  f0: number;
  syllables: number;
  /** Seconds per syllable, before the per-syllable variation. */
  syl?: number;
  /** Overall pitch movement in semitones from start to end (negative falls). */
  contour?: number;
  /** Pitch spread between syllables, semitones. */
  spread?: number;
  vol?: number;
  /** Formant scale: above 1 sounds smaller, cartoon-like. */
  size?: number;
  /**
   * Pause in seconds after each syllable, the last one included; 0.025 when omitted.
   */
  gap?: number;
}

/**
 * Mixes the syllables into buf from t0 and returns the time after the last one and its gap, where
 * further speech could follow on.
 */
function voice(buf: Buf, t0: number, o: VoiceOpts, noise: Rand): number {
  const syl = o.syl ?? 0.11;
  const size = o.size ?? 1.15;
  const gap = o.gap ?? 0.025;
  let t = t0;
  for (let s = 0; s < o.syllables; s++) {
    // Length varies from 0.75 to 1.25 times syl, so the default 0.11 gives about 0.083 to 0.138 s.
    // The buffer length worked out for the guide lines relies on that 1.25 as the worst case.
    const dur = syl * (0.75 + noise() * 0.5);
    const [f1, f2] = VOWELS[Math.floor(noise() * VOWELS.length)];
    // Runs from 0 on the first syllable to 1 on the last. A lone syllable stays at 0, which also
    // avoids dividing by zero.
    const progress = o.syllables > 1 ? s / (o.syllables - 1) : 0;
    // The contour is a straight line and the spread a random offset to either side of it. With
    // contour -2 and nine syllables, the fifth has progress 0.5 and centres on -1 semitone; the
    // default spread then moves it by up to 3 either way.
    const semis = (o.contour ?? -2) * progress + (noise() - 0.5) * 2 * (o.spread ?? 3);
    const pitch = o.f0 * 2 ** (semis / 12);
    // New filters for each syllable, because they carry state from sample to sample and the
    // ringing of the last vowel would otherwise leak into this one. Size scales both formants
    // alike: 850 Hz at 1.15 becomes 977.5 Hz.
    const r1 = new Biquad("bandpass", f1 * size, 6);
    const r2 = new Biquad("bandpass", f2 * size, 9);
    const n = Math.ceil(dur * SR);
    const start = Math.round(t * SR);
    // Phase of the buzz in cycles, kept between 0 and 1.
    let p = 0;
    // Some syllables open with a consonant: a short burst of noise.
    if (noise() < 0.55)
      noiseHit(buf, t, 0.025, { vol: 0.12, type: "bandpass", freq: 3500 + noise() * 2500, q: 1.5, noise });
    for (let i = 0; i < n; i++) {
      const x = i / n;
      // A 6 Hz vibrato of 3 percent, plus a steady droop that reaches 4 percent by the end of the
      // syllable.
      const f = pitch * (1 + 0.03 * Math.sin(2 * Math.PI * 6 * (i / SR))) * (1 - 0.04 * x);
      // The phase grows by the current frequency at each sample. Working it out as frequency times
      // time would make it jump whenever the pitch moves, which is heard as roughness.
      p = (p + f / SR) % 1;
      const src = osc("saw", p, f / SR, noise) + (noise() - 0.5) * 0.1;
      // Fades in over the first 12 percent and out over the last 25 percent, so a syllable starts
      // from zero without a click. At x = 0.06 and at x = 0.875 the gain is 0.5.
      const e = Math.min(1, x / 0.12) * Math.min(1, (1 - x) / 0.25);
      const v = r1.run(src) * 1.0 + r2.run(src) * 0.6;
      buf.add(start + i, v * e * (o.vol ?? 0.5));
    }
    // Time is carried in seconds and rounded to a sample only at each syllable start, so rounding
    // errors do not add up along a long line.
    t += dur + gap;
  }
  return t;
}

/**
 * The babble starts 0.02 s in, and len has to cover the longest possible syllables as well as the
 * echo. The echo comes after the voice because it repeats what the buffer already holds.
 */
function withVoice(len: number, o: VoiceOpts, noise: Rand): Float32Array {
  const buf = Buf.seconds(len);
  voice(buf, 0.02, o, noise);
  echo(buf, 0.09, 0.15, 2, 3000);
  return finish(buf, 0.8);
}

// ---- Effects.

export const EFFECTS: Record<string, Fx> = {
  Click: (noise) => {
    const b = Buf.seconds(0.08);
    note(b, 0, 0.01, 1100, { wave: "sine", vol: 0.6, env: { a: 0.001, d: 0.04, s: 0, r: 0.02 }, bend: -60 });
    noiseHit(b, 0, 0.008, { vol: 0.2, type: "highpass", freq: 4000, noise });
    return finish(b, 0.6);
  },

  Rain: (noise) => {
    // Loops: rendered circular so the noise bed and drops wrap round.
    const b = Buf.seconds(3, true);
    // Lowpass and highpass in series keep roughly the band from 300 to 2500 Hz, a soft hiss
    // without rumble or sharp edge.
    const lp = new Biquad("lowpass", 2500, 0.6);
    const hp = new Biquad("highpass", 300, 0.6);
    // The noise is drawn once and stored, so both passes filter the same samples. Fresh noise on
    // the second pass would leave the filters in a different state at the end than the one the
    // loop began with.
    const white = new Float32Array(b.length).map(() => noise() * 2 - 1);
    // Filtered twice round, so the filters' state wraps with the loop.
    for (let pass = 0; pass < 2; pass++) {
      for (let i = 0; i < b.length; i++) {
        const v = hp.run(lp.run(white[i]));
        // The first pass only brings the filters to the state they have at the end of the loop.
        // Writing both would add the unsettled start on top.
        if (pass === 1) b.add(i, v * 0.25);
      }
    }
    // Ninety drops over three seconds, about thirty a second. One that starts just before the end
    // carries its tail round to the beginning.
    for (let k = 0; k < 90; k++) {
      note(b, noise() * 3, 0.005, 1500 + noise() * 2500, {
        wave: "sine",
        vol: 0.05 + noise() * 0.05,
        env: { a: 0.001, d: 0.02, s: 0, r: 0.01 },
        bend: -30,
      });
    }
    return finish(b, 0.6);
  },

  // The ticks slow down like a wheel coming to rest. Since the first gap and the growth are both
  // 0.045, tick n falls at 1.045^n - 1 seconds: 28 ticks, the last near 2.28 s.
  Spin: (noise) => {
    const b = Buf.seconds(2.6);
    let t = 0;
    let gap = 0.045;
    while (t < 2.4) {
      noiseHit(b, t, 0.015, { vol: 0.35, type: "bandpass", freq: 3200, q: 3, noise });
      note(b, t, 0.005, 1800, { wave: "sine", vol: 0.15, env: { a: 0.001, d: 0.02, s: 0, r: 0.01 } });
      // The gap is added before it grows, so the second tick comes exactly 0.045 s after the
      // first.
      t += gap;
      gap *= 1.045;
    }
    return finish(b, 0.7);
  },

  Success: (noise) => {
    const b = Buf.seconds(1.3);
    arp(b, 0, 0.08, ["C6", "E6", "G6", "C7"], bell(0.3, 0.7));
    sparkle(b, 0.3, 0.6, 10, noise);
    echo(b, 0.12, 0.25);
    return finish(b);
  },

  // The wobbling tone is held for 0.35 s and the run enters at 0.3, so the two overlap without a
  // hole between them.
  Technology: (noise) => {
    const b = Buf.seconds(1.3);
    note(b, 0, 0.35, 300, {
      wave: "sine",
      vol: 0.3,
      env: { a: 0.01, d: 0.2, s: 0.6, r: 0.2 },
      bend: 30,
      vib: 0.8,
      vibRate: 14,
    });
    arp(b, 0.3, 0.06, ["E5", "G#5", "B5", "E6", "G#6", "B6"], { ...pluck(0.2, 0.25), wave: "square", cutoff: 3500 });
    sparkle(b, 0.6, 0.5, 8, noise, 0.05);
    echo(b, 0.1, 0.3);
    return finish(b);
  },

  // Two bells a fourth apart, the second higher and a little louder. Nothing here is random, so
  // the recipe takes no noise.
  Quest: () => {
    const b = Buf.seconds(1.2);
    note(b, 0, 0.05, midiHz(noteMidi("E6")), bell(0.35, 0.6));
    note(b, 0.16, 0.05, midiHz(noteMidi("A6")), bell(0.4, 0.8));
    echo(b, 0.14, 0.25);
    return finish(b);
  },

  Animal: (noise) => {
    const b = Buf.seconds(1.6);
    arp(b, 0, 0.035, ["C5", "E5", "G5", "B5", "D6", "E6", "G6", "B6", "D7"], pluck(0.18, 0.4));
    // The hold of 0.3 replaces the short default of 0.04, because brass has a sustain level and
    // needs time to speak.
    arp(b, 0.4, 0.09, ["G5", "C6"], brass(0.15, noise), 0.3);
    sparkle(b, 0.3, 1, 14, noise);
    echo(b, 0.11, 0.3);
    return finish(b);
  },

  Animalok: (noise) => {
    const b = Buf.seconds(1.4);
    arp(b, 0, 0.09, ["C5", "E5", "G5", "C6", "E6"], { ...pluck(0.22, 0.35), wave: "square", cutoff: 3000 });
    note(b, 0.45, 0.35, midiHz(noteMidi("G6")), bell(0.3, 0.7));
    sparkle(b, 0.4, 0.8, 10, noise);
    return finish(b);
  },

  Animalls: (noise) => {
    const b = Buf.seconds(1.5);
    // Falls by semitones every 0.3 s without vibrato; the E4 below arrives on the same beat at 0.9
    // s and is the one that wobbles.
    ["G4", "F#4", "F4"].forEach((n, i) => {
      note(b, i * 0.3, 0.22, midiHz(noteMidi(n)), { ...brass(0.25, noise), cutoff: 700, vib: 0 });
    });
    note(b, 0.9, 0.45, midiHz(noteMidi("E4")), {
      ...brass(0.25, noise),
      cutoff: 700,
      vib: 0.35,
      vibRate: 6,
      vibDelay: 0.05,
    });
    return finish(b);
  },

  Findplayer: (noise) => {
    const b = Buf.seconds(0.8);
    note(b, 0, 0.08, 700, {
      wave: "square",
      vol: 0.2,
      env: { a: 0.005, d: 0.05, s: 0.6, r: 0.04 },
      bend: 60,
      cutoff: 3000,
      noise,
    });
    note(b, 0.12, 0.05, midiHz(noteMidi("B6")), bell(0.35, 0.4));
    note(b, 0.24, 0.05, midiHz(noteMidi("B6")), bell(0.25, 0.4));
    return finish(b);
  },

  Victory: (noise) => {
    const b = Buf.seconds(2.4);
    const o = brass(0.18, noise);
    arp(b, 0, 0.14, ["C5", "E5", "G5"], o, 0.1);
    note(b, 0.45, 0.2, midiHz(noteMidi("C6")), o);
    // The final chord repeats the notes of the run all at once, and the kick shares its start at
    // 0.75 s, so both must move together.
    for (const n of ["C5", "E5", "G5", "C6"]) note(b, 0.75, 0.9, midiHz(noteMidi(n)), o);
    kick(b, 0.75, 0.4);
    sparkle(b, 0.8, 1.2, 14, noise);
    echo(b, 0.15, 0.25);
    return finish(b);
  },

  Lose: (noise) => {
    const b = Buf.seconds(2.2);
    const o: NoteOpts = { ...brass(0.22, noise), cutoff: 800 };
    arp(b, 0, 0.3, ["G4", "F#4", "F4"], o, 0.22);
    note(b, 0.9, 0.9, midiHz(noteMidi("E4")), { ...o, vib: 0.4, vibRate: 5, vibDelay: 0.1 });
    // The same last note an octave lower, with equal start and hold, to give the ending weight.
    note(b, 0.9, 0.9, midiHz(noteMidi("E3")), {
      wave: "triangle",
      vol: 0.25,
      env: { a: 0.02, d: 0.5, s: 0.5, r: 0.3 },
    });
    return finish(b);
  },

  Death: (noise) => {
    const b = Buf.seconds(1.1);
    note(b, 0, 0.5, 520, {
      wave: "triangle",
      vol: 0.3,
      env: { a: 0.01, d: 0.2, s: 0.7, r: 0.2 },
      bend: -22,
      vib: 0.5,
      vibRate: 9,
    });
    // The falling tone is held 0.5 s and released over 0.2, so the thud lands at 0.7 s just as it
    // dies away.
    kick(b, 0.7, 0.6);
    noiseHit(b, 0.7, 0.25, { vol: 0.2, type: "lowpass", freq: 600, noise });
    return finish(b);
  },

  Keep: (noise) => {
    const b = Buf.seconds(0.45);
    // Four rustles of 0.08 s spaced 0.09 apart, each with its own centre between 1800 and 3300 Hz
    // so that they don't sound like one repeated sample.
    for (let k = 0; k < 4; k++) {
      noiseHit(b, k * 0.09, 0.08, { vol: 0.3, type: "bandpass", freq: 1800 + noise() * 1500, q: 1.2, noise });
    }
    return finish(b, 0.6);
  },

  Down: (noise) => {
    const b = Buf.seconds(0.3);
    note(b, 0, 0.03, 160, { wave: "sine", vol: 0.6, env: { a: 0.002, d: 0.15, s: 0, r: 0.05 }, bend: -25 });
    noiseHit(b, 0, 0.08, { vol: 0.25, type: "lowpass", freq: 900, noise });
    return finish(b, 0.7);
  },

  Pilp: () => {
    const b = Buf.seconds(0.16);
    note(b, 0, 0.04, 420, { wave: "sine", vol: 0.6, env: { a: 0.002, d: 0.08, s: 0, r: 0.03 }, bend: 90 });
    return finish(b, 0.6);
  },

  Apple: (noise) => {
    const b = Buf.seconds(0.25);
    noiseHit(b, 0, 0.06, { vol: 0.35, type: "bandpass", freq: 2500, q: 1, noise });
    note(b, 0.01, 0.03, 650, { wave: "sine", vol: 0.45, env: { a: 0.002, d: 0.1, s: 0, r: 0.03 }, bend: 50 });
    return finish(b, 0.7);
  },

  Wood: (noise) => {
    const b = Buf.seconds(0.32);
    // Two knocks from the same pair of layers: narrow noise for the contact and a short sine for
    // the body.
    for (const t of [0, 0.12]) {
      noiseHit(b, t, 0.05, { vol: 0.5, type: "bandpass", freq: 750, q: 8, noise });
      note(b, t, 0.01, 520, { wave: "sine", vol: 0.25, env: { a: 0.001, d: 0.06, s: 0, r: 0.02 } });
    }
    return finish(b, 0.7);
  },

  Bone: (noise) => {
    const b = Buf.seconds(0.25);
    for (const t of [0, 0.07]) {
      noiseHit(b, t, 0.03, { vol: 0.4, type: "bandpass", freq: 2200, q: 6, noise });
      note(b, t, 0.005, 1500, { wave: "sine", vol: 0.2, env: { a: 0.001, d: 0.04, s: 0, r: 0.01 } });
    }
    return finish(b, 0.7);
  },

  Gem: (noise) => {
    const b = Buf.seconds(0.8);
    arp(b, 0, 0.05, ["E6", "B6", "E7"], bell(0.3, 0.4));
    sparkle(b, 0.1, 0.4, 8, noise, 0.08);
    echo(b, 0.08, 0.3);
    return finish(b);
  },

  Box: (noise) => {
    const b = Buf.seconds(1.2);
    // Creaking lid: a slow buzz whose pitch wanders.
    note(b, 0, 0.35, 110, {
      wave: "saw",
      vol: 0.12,
      env: { a: 0.05, d: 0.1, s: 0.8, r: 0.05 },
      cutoff: 900,
      vib: 1.5,
      vibRate: 17,
      noise,
    });
    // The lid's thud comes as the creak fades, and the chime waits until 0.45 s so that it is
    // heard as what was inside.
    noiseHit(b, 0.38, 0.06, { vol: 0.3, type: "lowpass", freq: 700, noise });
    arp(b, 0.45, 0.06, ["G5", "C6", "E6", "G6"], bell(0.25, 0.5));
    sparkle(b, 0.5, 0.6, 12, noise);
    return finish(b);
  },

  Cuttrees: (noise) => {
    const b = Buf.seconds(0.4);
    noiseHit(b, 0, 0.1, { vol: 0.5, type: "lowpass", freq: 1400, noise });
    note(b, 0, 0.02, 190, { wave: "triangle", vol: 0.5, env: { a: 0.001, d: 0.12, s: 0, r: 0.05 }, bend: -20 });
    noiseHit(b, 0.02, 0.2, { vol: 0.2, type: "bandpass", freq: 900, q: 5, noise });
    return finish(b, 0.75);
  },

  Xinshou: (noise) => {
    const b = Buf.seconds(3.4);
    for (const n of ["C4", "G4", "E5"]) {
      // A slow pad: held 2.2 s and released over 0.9, it is over by 3.1 s and fits the 3.4 s
      // buffer.
      note(b, 0, 2.2, midiHz(noteMidi(n)), {
        wave: "triangle",
        vol: 0.08,
        env: { a: 1.2, d: 0.3, s: 0.8, r: 0.9 },
        detune: 9,
      });
    }
    // The spread is shallow, so this partials list replaces the one from pluck instead of adding
    // to it.
    arp(b, 0.6, 0.25, ["C5", "D5", "E5", "G5", "A5", "C6"], { ...pluck(0.2, 0.5), partials: [[2, 0.3]] });
    note(b, 2.1, 0.05, midiHz(noteMidi("E6")), bell(0.3, 1));
    sparkle(b, 1.9, 1, 12, noise);
    echo(b, 0.25, 0.35, 3);
    return finish(b);
  },

  Foot: (noise) => {
    const b = Buf.seconds(0.9);
    note(b, 0, 0.05, 70, { wave: "sine", vol: 0.8, env: { a: 0.003, d: 0.5, s: 0, r: 0.2 }, bend: -12 });
    noiseHit(b, 0, 0.6, { vol: 0.35, type: "lowpass", freq: 220, noise });
    return finish(b, 0.85);
  },

  End: (noise) => {
    const b = Buf.seconds(1.8);
    // A G major chord resolving to C major at 0.4 s, which makes it sound like an ending.
    for (const n of ["G4", "B4", "D5"])
      note(b, 0, 0.35, midiHz(noteMidi(n)), { ...pluck(0.15, 0.5), wave: "triangle" });
    for (const n of ["C4", "E5", "G5", "C6"]) note(b, 0.4, 0.9, midiHz(noteMidi(n)), bell(0.16, 1.1));
    sparkle(b, 0.4, 0.8, 6, noise, 0.04);
    echo(b, 0.18, 0.3);
    return finish(b);
  },

  // Animal cries.
  Animal01: () => {
    const b = Buf.seconds(0.6);
    for (let k = 0; k < 4; k++) {
      // Four chirps climbing in steps of 120 Hz: 1900, 2020, 2140 and 2260.
      note(b, k * 0.11, 0.06, 1900 + k * 120, {
        wave: "sine",
        vol: 0.4,
        env: { a: 0.005, d: 0.05, s: 0.6, r: 0.03 },
        bend: 35,
        vib: 1,
        vibRate: 40,
      });
    }
    return finish(b, 0.7);
  },
  Animal03: (noise) => {
    const b = Buf.seconds(0.8);
    // A low saw whose pitch shakes 23 times a second; that fast a vibrato is heard as a growl, not
    // as a melody.
    note(b, 0, 0.6, 85, {
      wave: "saw",
      vol: 0.5,
      env: { a: 0.05, d: 0.2, s: 0.8, r: 0.1 },
      cutoff: 600,
      vib: 1.2,
      vibRate: 23,
      noise,
    });
    noiseHit(b, 0, 0.7, { vol: 0.15, type: "bandpass", freq: 400, q: 2, noise });
    return finish(b, 0.75);
  },
  Animal04: () => {
    const b = Buf.seconds(0.35);
    note(b, 0, 0.08, 1200, { wave: "sine", vol: 0.5, env: { a: 0.005, d: 0.05, s: 0.7, r: 0.04 }, bend: 110 });
    note(b, 0.15, 0.06, 1400, { wave: "sine", vol: 0.4, env: { a: 0.005, d: 0.05, s: 0.7, r: 0.04 }, bend: 90 });
    return finish(b, 0.65);
  },
  Animal05: (noise) => {
    const b = Buf.seconds(0.7);
    for (let k = 0; k < 3; k++) {
      note(b, k * 0.2, 0.1, 125, {
        wave: "square",
        vol: 0.3,
        env: { a: 0.005, d: 0.05, s: 0.7, r: 0.04 },
        cutoff: 900,
        vib: 2,
        vibRate: 30,
        noise,
      });
    }
    return finish(b, 0.7);
  },
  // At their longest the two syllables end near 0.8 s, inside the 0.9 s buffer. The contour puts
  // the second about four semitones below the first.
  Animal06: (noise) => withVoice(0.9, { f0: 330, syllables: 2, syl: 0.3, contour: -4, spread: 1, size: 1.3 }, noise),
  Animal08: (noise) => {
    const b = Buf.seconds(0.8);
    noiseHit(b, 0, 0.7, { vol: 0.35, type: "bandpass", freq: 3000, q: 3, noise });
    note(b, 0, 0.6, 210, {
      wave: "saw",
      vol: 0.12,
      env: { a: 0.05, d: 0.1, s: 0.8, r: 0.1 },
      cutoff: 1500,
      vib: 0.5,
      vibRate: 30,
      noise,
    });
    return finish(b, 0.65);
  },
  Animal09: () => {
    const b = Buf.seconds(0.9);
    for (const t of [0, 0.4]) {
      note(b, t, 0.22, 420, {
        wave: "sine",
        vol: 0.5,
        env: { a: 0.04, d: 0.1, s: 0.8, r: 0.1 },
        glide: -3,
        glideTime: 0.1,
        vib: 0.3,
      });
    }
    return finish(b, 0.7);
  },
  Animal10: (noise) => {
    const b = Buf.seconds(1.1);
    note(b, 0, 0.8, 150, {
      wave: "saw",
      vol: 0.45,
      env: { a: 0.08, d: 0.3, s: 0.7, r: 0.2 },
      bend: -8,
      cutoff: 900,
      vib: 0.8,
      vibRate: 18,
      noise,
    });
    // The noise band closes from 1200 to 400 Hz while the pitch sinks, so the breath darkens
    // together with the roar.
    noiseHit(b, 0, 0.9, { vol: 0.3, type: "lowpass", freq: 1200, sweepTo: 400, noise });
    return finish(b, 0.8);
  },

  // Attacks.
  Attack1: (noise) => {
    const b = Buf.seconds(0.3);
    noiseHit(b, 0, 0.14, { vol: 0.4, type: "bandpass", freq: 3500, sweepTo: 900, q: 1.5, a: 0.03, noise });
    // The hit falls at 0.1 s, before the 0.14 s swish has ended, so the two are heard as one blow.
    kick(b, 0.1, 0.4);
    return finish(b, 0.7);
  },
  Attack2: (noise) => {
    const b = Buf.seconds(0.45);
    noiseHit(b, 0, 0.12, { vol: 0.4, type: "highpass", freq: 2500, a: 0.02, noise });
    note(b, 0.06, 0.02, 2600, {
      wave: "sine",
      vol: 0.2,
      env: { a: 0.001, d: 0.3, s: 0, r: 0.05 },
      partials: [[2.7, 0.3]],
    });
    return finish(b, 0.7);
  },
  Attack3: (noise) => {
    const b = Buf.seconds(0.3);
    kick(b, 0, 0.7);
    noiseHit(b, 0, 0.08, { vol: 0.35, type: "lowpass", freq: 1200, noise });
    return finish(b, 0.75);
  },
  Attack4: (noise) => {
    const b = Buf.seconds(0.25);
    for (const t of [0, 0.06]) noiseHit(b, t, 0.025, { vol: 0.5, type: "bandpass", freq: 1800, q: 4, noise });
    note(b, 0, 0.02, 300, { wave: "triangle", vol: 0.3, env: { a: 0.001, d: 0.06, s: 0, r: 0.02 } });
    return finish(b, 0.7);
  },
};

// The player's shouts and the guide's lines: babble with a shape of its own each.
const PLAYER: VoiceOpts[] = [
  { f0: 240, syllables: 1, syl: 0.16, contour: 0, spread: 1 },
  { f0: 260, syllables: 2, syl: 0.1, contour: 4, spread: 1 },
  { f0: 220, syllables: 2, syl: 0.12, contour: -3, spread: 2 },
  { f0: 280, syllables: 3, syl: 0.08, contour: 5, spread: 2 },
  { f0: 200, syllables: 1, syl: 0.22, contour: -5, spread: 0 },
];
// Adds Player1 to Player5 to the table when the module loads; the order of the list therefore
// decides which shout belongs to which key. The spread copies the options, leaving the list itself
// unchanged.
PLAYER.forEach((o, i) => {
  EFFECTS[`Player${i + 1}`] = (noise) => withVoice(0.6, { ...o, vol: 0.6 }, noise);
});

const GUIDE: VoiceOpts[] = [
  { f0: 280, syllables: 9, contour: -2 },
  { f0: 290, syllables: 11, contour: -3 },
  { f0: 275, syllables: 8, contour: 3 },
  { f0: 285, syllables: 12, contour: -2 },
  { f0: 270, syllables: 10, contour: -1 },
  { f0: 295, syllables: 9, contour: 2 },
  { f0: 280, syllables: 13, contour: -3 },
  { f0: 290, syllables: 10, contour: -2 },
  // The death line: lower, slower and falling.
  { f0: 240, syllables: 9, syl: 0.14, contour: -5, spread: 2 },
];
// Adds Zhiyin01 to Zhiyin09. The zero is a fixed part of the name, so a tenth entry would get the
// key Zhiyin010.
GUIDE.forEach((o, i) => {
  EFFECTS[`Zhiyin0${i + 1}`] = (noise) => {
    // Sized for the worst case: each syllable at 1.25 times its length plus slightly more than the
    // gap, then 0.25 s for the lead-in and echo. Nine default syllables get 9 * 0.1675 + 0.25,
    // about 1.76 s. The 0.11 repeats the default in voice and must change with it.
    const len = o.syllables * ((o.syl ?? 0.11) * 1.25 + 0.03) + 0.25;
    return withVoice(len, { ...o, vol: 0.5, size: 1.2 }, noise);
  };
});
