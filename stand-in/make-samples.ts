/**
 * Writes the stand-in's sample files into stand-in/files/: a one-page PDF, a PNG
 * picture and a WAV voice note built here byte by byte, and a short MP4 video that
 * Chromium's MediaRecorder films from a drawn canvas (skipped with `--no-video`).
 *
 *   npx tsx stand-in/make-samples.ts
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoPng } from './pictures';
import { SAMPLES } from './samples';

/**
 * The folder must already exist: `writeFileSync` does not create it.
 */
const DIR = join(__dirname, 'files');

/**
 * Writes the objects one after the other while noting where each starts, then the cross-reference
 * table from those offsets. Positions are counted in characters, which equals bytes only because
 * the text is encoded as latin1 at the end; a character beyond latin1 would corrupt the content.
 */
function pdf(): Buffer {
  const text =
    "BT /F1 20 Tf 72 760 Td (Fiche d'exercices) Tj 0 -30 Td /F1 12 Tf (Groupe scolaire Calderine - exemple) Tj ET";
  // The order gives the object numbers: the first is object 1, which `/Root 1 0 R` points at.
  // Inserting one means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended. The first is 9, the length of the header line with its
    // line break.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each table row must be exactly 20 bytes, which is why a space stands before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** About a second of a rising and falling tone, 8 kHz, 16-bit mono. */
function wav(seconds = 1.2, rate = 8000): Buffer {
  // By default 1.2 × 8000 = 9600 samples, two bytes each, so 19200 bytes of sound.
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The phase is summed step by step because the pitch glides between 140 and 300 Hz; computing
    // it afresh from `t` would not follow the changing frequency properly.
    phase += (2 * Math.PI * (220 + 80 * Math.sin(2 * Math.PI * 1.5 * t))) / rate;
    // Fades in and out over 0.05 s to avoid clicks, with a 4 Hz tremolo between 0.2 and 1. The
    // peak of 12000 stays well within 16 bits.
    const envelope = Math.min(1, t * 20, (seconds - t) * 20) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t));
    data.writeInt16LE(Math.round(Math.sin(phase) * envelope * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Films 1.5 s of a sun crossing the sky and answers the MP4 bytes as Base64. */
const FILM_CANVAS = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/mp4;codecs="avc1.42E01E"' });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  let frame = 0;
  const draw = () => {
    context.fillStyle = '#5aa0e6';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = '#3c9646';
    context.fillRect(0, 80, 160, 40);
    context.fillStyle = '#fac828';
    context.beginPath();
    context.arc(20 + frame * 4, 30, 12, 0, 2 * Math.PI);
    context.fill();
    frame++;
  };
  draw();
  const timer = setInterval(draw, 66);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 1500));
  recorder.stop();
  clearInterval(timer);
  await done;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

async function mp4(): Promise<Buffer> {
  // Imported only here, so a run with `--no-video` needs neither Playwright nor a browser.
  const { chromium } = await import('@playwright/test');
  const executablePath =
    process.env['CHROMIUM_PATH'] || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    // Sent as text: the in-page code must not pick up helpers of this file's compiler.
    const base64 = await page.evaluate<string>(FILM_CANVAS);
    // The page hands its bytes over as Base64 because `evaluate` returns serialised values, not
    // raw buffers.
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

async function main() {
  writeFileSync(join(DIR, SAMPLES.pdf), pdf());
  writeFileSync(join(DIR, SAMPLES.picture), demoPng(160, 120, 210));
  writeFileSync(join(DIR, SAMPLES.voice), wav());
  // Comes last and waits for the film before writing: if filming fails, the other three samples
  // are written and an existing video is left untouched.
  if (!process.argv.includes('--no-video')) writeFileSync(join(DIR, SAMPLES.video), await mp4());
  console.log('Samples written to ' + DIR);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
