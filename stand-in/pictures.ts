/*
 * Draws demo pictures in code: PNG landscapes encoded by hand, and SVG portraits with initials.
 * `demoPng` takes its colours from `hsl`, fills raw pixel rows and wraps them with `chunk`, which
 * adds the checksum from `crc32`. `ensureDemoPhotos` and `avatarFile` write through `saveFile`
 * only when `storedFile` finds no file of that name, so a changed drawing does not replace a file
 * already there.
 */
import { saveFile, storedFile } from './registry';
import { deflateSync } from 'node:zlib';

/**
 * The checksum step for each byte value, worked out once. `>>> 0` turns the signed result of the
 * XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty `IEND` is
 * thus 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A demo photo: a sky-to-ground gradient with a sun, tinted by `hue` (0-360). */
export function demoPng(width: number, height: number, hue: number): Buffer {
  const [r0, g0, b0] = hsl(hue, 0.55, 0.75);
  const [r1, g1, b1] = hsl((hue + 40) % 360, 0.5, 0.45);
  const sun = { x: width * 0.7, y: height * 0.3, r: Math.min(width, height) * 0.12 };
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for no filter, so pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    const t = y / height;
    for (let x = 0; x < width; x++) {
      const inSun = (x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2;
      // The horizon waves between 65 % and 75 % of the height.
      const ground = y > height * (0.7 + 0.05 * Math.sin(x / 40));
      const o = 1 + x * 3;
      if (inSun) row.set([250, 220, 90], o);
      else if (ground) row.set([r1, g1, b1], o);
      else
        row.set([r0 + (255 - r0) * t * 0.4, g0 + (255 - g0) * t * 0.4, b0 + (255 - b0) * t * 0.4].map(Math.round), o);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), no interlacing; the three-byte
  // pixels above depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    // Hue 0, saturation 1, lightness 0.5 gives 255 for `f(0)` and 0 for the other two: pure red.
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Writes the demo photos `gen-photo-<n>.png` once among this process's files. */
export function ensureDemoPhotos(count: number): void {
  for (let n = 1; n <= count; n++) {
    const name = `gen-photo-${n}.png`;
    if (!storedFile(name)) saveFile(name, demoPng(480, 320, (n * 47) % 360));
  }
}

/**
 * A demo portrait for a person: the initials of the first and last word of `name`, white on
 * a colour of its own. Written once among this process's files; returns its file name.
 */
export function avatarFile(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = [words[0], words.length > 1 ? words[words.length - 1] : undefined]
    .map((word) => (word ? Array.from(word)[0].toLocaleUpperCase('fr') : ''))
    .join('');
  // The hash gives both file name and colour, so a name keeps its portrait. For "A" it is 7 × 31 +
  // 65 = 282: hue 282, file `avatar-7u.svg`.
  let hash = 7;
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  const file = `avatar-${hash.toString(36)}.svg`;
  if (!storedFile(file)) {
    // Markup characters are dropped, not escaped, so an initial such as `<` leaves a gap instead
    // of breaking the SVG.
    const escaped = letters.replace(/[<>&"']/g, '');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      `<rect width="120" height="120" fill="hsl(${hash % 360}, 55%, 30%)"/>` +
      '<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="Arial, sans-serif" font-size="46" ' +
      `font-weight="700" fill="#fff">${escaped}</text></svg>`;
    saveFile(file, Buffer.from(svg));
  }
  return file;
}
