/*
 * Follows attachments from a stored record to the save: `storedKind` sorts a stored file,
 * `seedAttachments` turns the record's files into the form's list, and `attachmentFields` splits
 * that list into the fields sent. The two naming helpers are checked for names that must not
 * collide. The functions are called directly, without Angular's test bed.
 */
import { PendingFile, attachmentFields, generatedName, seedAttachments, storedKind, uniqueName } from './attachments';

describe('content attachments', () => {
  // A `mime` object settles the matter before the link is looked at, so an empty one still gives
  // 'document'. Without it, 'youtube' anywhere in the link is enough, even in a query as in
  // `?q=youtube`.
  it.each([
    [{ mime: { type: 'image/png' } }, 'image'],
    [{ mime: { type: 'video/mp4' } }, 'video'],
    [{ mime: { type: 'audio/mpeg' } }, 'audio'],
    [{ mime: { type: 'application/pdf' } }, 'document'],
    [{ mime: {} }, 'document'],
    [{ link: 'https://www.youtube.com/embed/abc' }, 'youtube'],
    [{ link: 'https://exemple.org/?q=youtube' }, 'youtube'],
    [{ link: 'https://exemple.org/cours' }, 'link'],
    [{}, 'link'],
  ])('a stored file %j is a %s', (file, kind) => {
    expect(storedKind(file)).toBe(kind);
  });

  // The name comes from `filename`, so the first entry is 'f.pdf' and not 'x'; the null entry is
  // dropped without leaving a gap.
  it('seeds from the stored files in their order, by filename, and ignores what is not a list', () => {
    expect(
      seedAttachments([
        { type: 'file', mime: { type: 'application/pdf' }, link: 'https://s/f.pdf', filename: 'f.pdf', name: 'x' },
        null,
        { type: 'link', link: 'https://e.org', filename: 'https://e.org' },
      ]),
    ).toEqual([
      { name: 'f.pdf', type: 'document', link: 'https://s/f.pdf' },
      { name: 'https://e.org', type: 'link', link: 'https://e.org' },
    ]);
    expect(seedAttachments(undefined)).toEqual([]);
    // A text is not parsed, even when it spells a JSON list.
    expect(seedAttachments('[]')).toEqual([]);
  });

  // The two links are listed as b, then a, and stay so: the split keeps the list's order and does
  // not sort.
  it('splits the list into the four fields, in list order, stored files by name', () => {
    const photo = new Blob(['p'], { type: 'image/jpeg' });
    const list: PendingFile[] = [
      { name: 'https://e.org/b', link: 'https://e.org/b', type: 'link' },
      { name: 'photo_1.jpeg', file: photo, type: 'image' },
      { name: 'stored.pdf', link: 'https://s/stored.pdf', type: 'document' },
      { name: 'https://www.youtube.com/embed/x', link: 'https://www.youtube.com/embed/x', type: 'youtube' },
      { name: 'https://e.org/a', link: 'https://e.org/a', type: 'link' },
    ];
    expect(attachmentFields(list)).toEqual({
      'files[]': [{ file: photo, name: 'photo_1.jpeg' }],
      'edit_files[]': ['stored.pdf'],
      'youtube[]': ['https://www.youtube.com/embed/x'],
      'links[]': ['https://e.org/b', 'https://e.org/a'],
    });
  });

  // Names are cleaned when the fields are built, not in the list: the direction override character
  // U+202E goes, and a path is cut to its last segment with either slash, while spaces and
  // brackets stay.
  it.each([
    ['Copie\u202Efdp.exe', 'Copiefdp.exe'],
    ['dossier/sous-dossier/fiche.pdf', 'fiche.pdf'],
    ['..\\..\\notes.txt', 'notes.txt'],
    ['fiche (2).pdf', 'fiche (2).pdf'],
  ])('a new file listed as %j is sent as %j', (listed, sent) => {
    const file = new Blob(['x']);
    const fields = attachmentFields([{ name: listed, file, type: 'document' }]);
    expect(fields['files[]']).toEqual([{ file, name: sent }]);
  });

  // The clock is passed in and equal for both calls, so the counter alone makes the difference.
  // Its value depends on earlier calls in the module, hence `\d+` in the pattern.
  it('generates names that differ within the same millisecond', () => {
    const a = generatedName('photo', 'png', 1700000000123);
    const b = generatedName('photo', 'png', 1700000000123);
    expect(a).toMatch(/^photo_1700000000123_\d+\.png$/);
    expect(b).not.toBe(a);
    // The extension loses whatever is not a letter or digit, so 'x/../y' becomes 'xy' and cannot
    // add a path.
    expect(generatedName('audio', 'x/../y', 1)).toMatch(/^audio_1_\d+\.xy$/);
  });

  it('numbers a picked name already in the list, not a link that shares it', () => {
    const list: PendingFile[] = [
      { name: 'cours.pdf', type: 'document' },
      { name: 'cours (2).pdf', type: 'document' },
      { name: 'notes', type: 'link', link: 'notes' },
    ];
    // 'cours.pdf' and 'cours (2).pdf' are taken, so counting from 2 stops at 3. 'notes' stays free
    // below because names of links are not counted as taken.
    expect(uniqueName('cours.pdf', list)).toBe('cours (3).pdf');
    expect(uniqueName('autre.pdf', list)).toBe('autre.pdf');
    expect(uniqueName('notes', list)).toBe('notes');
  });
});
