// Makes local-api's radio audio and the brand's default image with ffmpeg (Debian's
// build, its native "aac" encoder); everything is synthesised here. The outputs are
// committed, so this only runs when the sound should change:
//
//   node scripts/generate-radio-audio.mjs
//
// The sound: a 20 s loop of four soft chords (5 s each, cross-faded) under a bell-like
// arpeggio, periodic over the loop so it repeats without a jump.
//
// Writes, under local-api/fixtures/content/media/radio/:
//   loop.aac          the loop as ADTS AAC at 64 kbps, for the endless paced stream
//   64/0.ts, 64/1.ts  the same frames cut into 10 s MPEG-TS segments
//   128/0.ts, 128/1.ts the loop encoded again at 128 kbps and cut the same way
// and local-api/fixtures/images/0.jpg (a 600 x 600 gradient).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../local-api/fixtures/', import.meta.url));
const out = `${root}content/media/radio/`;

const LOOP = 20;
const SEGMENT = 10;
const RATE = 44100;
const CHORD = LOOP / 4;
// The encoder puts 1024 samples of priming ahead of the sound; a little less sound keeps
// the loop inside two segments.
const TRIM = 0.05;
// MIDI note numbers: Cmaj9, Am7, Fmaj7, G6 (add9).
const CHORDS = [
  [48, 55, 64, 71, 74],
  [45, 52, 60, 67, 71],
  [41, 48, 57, 64, 69],
  [43, 50, 59, 64, 69],
];
const hz = note => (440 * 2 ** ((note - 69) / 12)).toFixed(3);

// Each chord sounds under a sin² window twice its length, so neighbours cross-fade and
// the windows add up to a steady level. `detune` spreads the stereo channels a little.
function pad(detune) {
  return CHORDS.map((notes, c) => {
    const x = `mod(t-${c * CHORD - CHORD / 2}+${LOOP},${LOOP})`;
    const window = `lt(${x},${2 * CHORD})*pow(sin(PI*${x}/${2 * CHORD}),2)`;
    const tones = notes.map(n => `sin(2*PI*${hz(n)}*${detune}*t)`).join('+');
    return `${window}*(${tones})`;
  }).join('+');
}

// Sixteen notes per chord, walking up and down its upper tones an octave higher, each
// with a quick attack, an exponential decay and a short release before the next.
function arpeggio() {
  const step = CHORD / 16;
  const pattern = [0, 1, 2, 3, 4, 3, 2, 1];
  const frequency = CHORDS.map((notes, c) => {
    const byStep = pattern.map(
      (i, s) => `eq(mod(floor(mod(t,${CHORD})/${step}),8),${s})*${hz(notes[i] + 12)}`,
    );
    return `eq(floor(mod(t,${LOOP})/${CHORD}),${c})*(${byStep.join('+')})`;
  });
  const dt = `mod(t,${step})`;
  const envelope = `(1-exp(-${dt}*120))*exp(-${dt}*6)*min(1,(${step}-${dt})*60)`;
  return `${envelope}*sin(2*PI*(${frequency.join('+')})*t)`;
}

const channel = detune => `0.045*(${pad(detune)})+0.16*(${arpeggio()})`;
const source = `aevalsrc=exprs='${channel(1)}|${channel(1.002)}':s=${RATE}:d=${LOOP - TRIM}`;

function ffmpeg(args) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    throw new Error(`ffmpeg ${args.join(' ')} failed`);
  }
}

const segments = (input, dir, codec) => [
  ...input,
  ...codec,
  '-f',
  'segment',
  '-segment_time',
  String(SEGMENT),
  '-segment_format',
  'mpegts',
  `${dir}%d.ts`,
];

rmSync(out, { recursive: true, force: true });
for (const dir of ['64', '128']) {
  mkdirSync(`${out}${dir}`, { recursive: true });
}
mkdirSync(`${root}images`, { recursive: true });

const synth = ['-f', 'lavfi', '-i', source];
const aac = bitrate => ['-c:a', 'aac', '-b:a', bitrate, '-ar', String(RATE), '-ac', '2'];
ffmpeg([...synth, ...aac('64k'), '-f', 'adts', `${out}loop.aac`]);
ffmpeg(segments(['-i', `${out}loop.aac`], `${out}64/`, ['-c', 'copy']));
ffmpeg(segments(synth, `${out}128/`, aac('128k')));

ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'gradients=s=600x600:c0=0x0b1d3a:c1=0x2a9d8f:c2=0xe9c46a:x0=0:y0=600:x1=600:y1=0:nb_colors=3:d=1',
  '-frames:v',
  '1',
  '-q:v',
  '4',
  `${root}images/0.jpg`,
]);
