/*
 * Runs the shared helpers for outside input through tables of inputs and expected results: markup,
 * file names, upload sizes, web and video addresses, query records and record ids. Each row
 * becomes a test of its own, named after its values. The upload limit and the player address are
 * read from `environment`, so those expectations move with the build's settings.
 */
import { environment } from '../../../environments/environment';
import { fitsUpload, safeFileName, uploadLimitMb } from './file-name';
import { sanitizeMarkup } from './markup';
import { idMatches } from './paged-list';
import { parseQueryRecord } from './query-record';
import { httpUrl, videoEmbedAddress, videoId } from './safe-url';

// Results are compared as exact text, so attribute order, spacing and the added `alt=""` all
// count.
describe('sanitizeMarkup', () => {
  it.each([
    ['<p style="color: red"><b>Bien</b></p>', '<p style="color: red"><b>Bien</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['<b onclick="alert(1)" class="k">gras</b><svg/onload="alert(1)"></svg>', '<b class="k">gras</b><svg></svg>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<iframe src="https://x"></iframe>vu', 'vu'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
  ])('%s', (input, output) => expect(sanitizeMarkup(input)).toBe(output));

  // Styles are judged one declaration at a time: `color` stays while `position` beside it goes. An
  // allowed property still falls when its value holds `url(...)`, and the `style` attribute
  // disappears once nothing is left in it.
  it.each([
    ['<p style="color: red; position: fixed; z-index: 9">x</p>', '<p style="color: red">x</p>'],
    [
      '<p style="background-color: rgb(1, 2, 3); width: 100vw">x</p>',
      '<p style="background-color: rgb(1, 2, 3)">x</p>',
    ],
    ['<p style="background-color: url(https://t.example/p.png)">x</p>', '<p>x</p>'],
    [
      '<p style="text-align:center;font-weight:bold;font-style:italic;text-decoration:underline">x</p>',
      '<p style="text-align: center; font-weight: bold; font-style: italic; text-decoration: underline">x</p>',
    ],
    ['<p style="background: url(x)">x</p>', '<p>x</p>'],
  ])('keeps only the allowed styles: %s', (input, output) => expect(sanitizeMarkup(input)).toBe(output));

  // Null means that the link loses its `href` but keeps its text. Paths without a scheme and host
  // are dropped as well, even in-app ones.
  it.each([
    ['/parent/messages', null],
    ['//evil.example/x', null],
    ['relative/page', null],
    ['ftp://files.example/x', null],
    ['tel:+212600000000', 'tel:+212600000000'],
    ['mailto:ecole@example.org', 'mailto:ecole@example.org'],
  ])('a link to %s keeps %s', (href, kept) => {
    const out = sanitizeMarkup(`<a href="${href}">x</a>`);
    // A kept link is checked for its `href` alone, which leaves its other attributes open.
    if (kept) expect(out).toContain(`href="${kept}"`);
    else expect(out).toBe('<a>x</a>');
  });

  // `width` and `height` go from `img`, `svg` and `video`, but a `rect` inside a drawing keeps
  // them, since there they are the shape itself. The `viewBox` stays and still gives the drawing
  // its proportions.
  it.each([
    [
      '<a href="https://ecole.example/"><img src="data:image/png;base64,AAAA" width="412" height="2000"></a>',
      '<a href="https://ecole.example/" target="_blank" rel="noopener noreferrer"><img src="data:image/png;base64,AAAA" alt=""></a>',
    ],
    [
      '<img src="p.png" alt="Plan" height="2000" style="color: red">',
      '<img src="p.png" alt="Plan" style="color: red">',
    ],
    [
      '<svg width="412" height="2000" viewBox="0 0 4 20"><rect width="4" height="20"></rect></svg>',
      '<svg viewBox="0 0 4 20"><rect width="4" height="20"></rect></svg>',
    ],
    ['<video src="v.mp4" width="5000"></video>', '<video src="v.mp4"></video>'],
  ])('takes the sizes off pictures and players, not their parts: %s', (input, output) =>
    expect(sanitizeMarkup(input)).toBe(output),
  );

  it('keeps data pictures', () => {
    expect(sanitizeMarkup('<img src="data:image/png;base64,AAAA">')).toContain('data:image/png');
  });

  // `noopener` keeps the opened page from reaching this window through `window.opener`.
  it('opens links outside the app window', () => {
    expect(sanitizeMarkup('<a href="https://ecole.example/cgu">cgu</a>')).toBe(
      '<a href="https://ecole.example/cgu" target="_blank" rel="noopener noreferrer">cgu</a>',
    );
  });

  it.each([null, undefined, false])('gives the empty text for %s', (value) => expect(sanitizeMarkup(value)).toBe(''));
});

describe('safeFileName', () => {
  it.each([
    ['ta\u061Cble\u00AD\u180E.pdf', 'table.pdf'],
    ['lone\uD800 high.pdf', 'lone high.pdf'],
    ['lone\uDC00 low.pdf', 'lone low.pdf'],
    ['emoji \uD83D\uDCC4.pdf', 'emoji \uD83D\uDCC4.pdf'],
    ['re\u202Egnp.exe', 'regnp.exe'],
    ['a\u200Bb\u200D.pdf', 'ab.pdf'],
    ['ligne\u2028deux\u2029.txt', 'lignedeux.txt'],
    ['\u2066\u2069.pdf', /^fichier_\d+\.pdf$/],
    ['.pdf', /^fichier_\d+\.pdf$/],
    ['   .docx', /^fichier_\d+\.docx$/],
    ['../../etc/passwd', 'passwd'],
    ['Devoir 3.pdf?x=1#y', 'Devoir 3.pdf'],
  ])('%j becomes %s', (raw, expected) => {
    const name = safeFileName(raw);
    if (typeof expected === 'string') expect(name).toBe(expected);
    else expect(name).toMatch(expected);
  });
});

describe('fitsUpload', () => {
  // The 30 MB row below holds only while this setting is under 31,457,280 bytes.
  const max = environment.maxUploadBytes;
  it.each([
    ['an empty file', 0, true],
    ['a file at the limit', max, true],
    ['one byte over', max + 1, false],
    ['a 30 MB file', 30 * 1024 * 1024, false],
    ['a size that is not one', NaN, false],
    ['a negative size', -1, false],
  ])('%s fits: %s', (_case, size, fits) => {
    expect(fitsUpload(size)).toBe(fits);
    // A bare number and an object with a `size` must give the same answer.
    expect(fitsUpload({ size })).toBe(fits);
  });

  it('reads a picked file by its size, against the limit the build sets', () => {
    // Three bytes against a limit of 3 fit, four do not: the limit itself is included.
    expect(fitsUpload(new Blob(['abc']), 3)).toBe(true);
    expect(fitsUpload(new File(['abcd'], 'a.txt'), 3)).toBe(false);
    expect(uploadLimitMb()).toBe(Math.round(max / (1024 * 1024)));
  });
});

// An accepted address comes back as `URL` writes it: scheme and host in lower case, with "/" for
// an empty path.
describe('httpUrl', () => {
  it.each([
    ['https://ecole.example/a?b=1', 'https://ecole.example/a?b=1'],
    ['HTTP://ECOLE.example', 'http://ecole.example/'],
    ['javascript:alert(1)//http', null],
    ['data:text/html,x', null],
    ['/relative', null],
    ['', null],
    [42, null],
  ])('%s gives %s', (input, output) => expect(httpUrl(input)).toBe(output));
});

describe('video addresses', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/abcDEF_123', 'abcDEF_123'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/watch?v=<script>', null],
    ['javascript:alert(1)', null],
  ])('the id of %s is %s', (input, id) => expect(videoId(input)).toBe(id));

  it('builds the embed address from the setting', () => {
    expect(videoEmbedAddress('https://youtu.be/dQw4w9WgXcQ')).toBe(environment.videoEmbedUrl + 'dQw4w9WgXcQ');
  });
});

// The second argument is the extension for a made-up name: null in the table expects `fichier_`,
// digits and `.pdf`. Names taken from an address are percent-decoded and lose their query and
// fragment.
describe('safeFileName', () => {
  it.each([
    ['../../x.pdf?t=1', 'x.pdf'],
    ['https://ecole.example/files/rapport%20final.pdf?token=abc#p2', 'rapport final.pdf'],
    ['a\\b\\c.png', 'c.png'],
    ['..', null],
    ['con<>:"|*.txt', 'con.txt'],
    ['bad\u0000name.jpg', 'badname.jpg'],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (input, output) => {
    const name = safeFileName(input, 'pdf');
    if (output) expect(name).toBe(output);
    else expect(name).toMatch(/^fichier_\d+\.pdf$/);
  });

  it('caps the length and keeps the extension', () => {
    // 305 characters go in and at most 120 come out, so the cut has to fall before the extension.
    const name = safeFileName('a'.repeat(300) + '.docx');
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.docx')).toBe(true);
  });
});

// Only an object or an array counts as a record: `12` and `null` are valid JSON and still give
// `ok: false`.
describe('parseQueryRecord', () => {
  it.each([
    ['{"id":3}', { ok: true, value: { id: 3 } }],
    ['[1,2]', { ok: true, value: [1, 2] }],
    ['{bad', { ok: false }],
    ['12', { ok: false }],
    ['null', { ok: false }],
    [null, { ok: false }],
    ['', { ok: false }],
  ])('%s', (input, output) => expect(parseQueryRecord(input)).toEqual(output));
});

// A number id is compared by value, so 12 matches "12.0"; a text id is compared as text, so "15"
// does not match "015". A null id does not match the text "null".
describe('idMatches', () => {
  it.each([
    [12, '12', true],
    [12, '12.0', true],
    ['15', '15', true],
    [12, '13', false],
    ['15', '015', false],
    [null, 'null', false],
  ])('id %s against resource %s: %s', (id, resource, ok) => expect(idMatches(id, resource)).toBe(ok));
});
